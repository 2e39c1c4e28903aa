import { dotEnv } from '../../../../core/config/dot-env';
import {
  asParseDataException,
  guardFailure,
  type Endpoint,
  type EndpointContext,
} from '../../../../core/api/define-endpoint';
import { postMultipart } from '../../../../core/api/multipart-upload';
import { asObject, readText } from '../../../../core/utils/json-readers';

/** The setting holding the full address of the photo upload script; never built from the base address. */
export const UPLOAD_IMAGE_URL = 'UPLOAD_IMAGE_URL';

/** The name a file is sent under: what follows the last "/" of its name. */
export const uploadFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The stored photo's address when the script took the photo ("result" true); an empty text otherwise. */
function read(data: unknown): string {
  const reply = asObject(data);
  if (reply.result !== true) return '';
  return readText(reply, 'image') ?? '';
}

type Args = [file: File, token: string | null];

/** Posts the photo as the multipart form {token, image}; every status is a reply to read. */
async function dataSource(_api: EndpointContext['apiRepository'], file: File, token: string | null) {
  try {
    const reply = await postMultipart(
      dotEnv.get(UPLOAD_IMAGE_URL),
      { token: token ?? '', image: { file, fileName: uploadFileName(file.name) } },
      { acceptEveryStatus: true },
    );
    return read(reply.data);
  } catch (error) {
    throw asParseDataException(error);
  }
}

const repository = (context: EndpointContext, ...args: Args) =>
  guardFailure(() => dataSource(context.apiRepository, ...args));

/**
 * The profile photo upload, at the address of its own setting: the stored photo's address, an empty text
 * when the script refused the photo.
 */
export const uploadImageApi: Endpoint<Args, string> = {
  name: 'profile_update_img',
  changes: true,
  method: 'POST',
  read,
  dataSource,
  repository,
  usecase: (context, ...args) => ({ call: () => repository(context, ...args) }),
};

export const UploadImageDataSourceImpl = uploadImageApi.dataSource;
export const UploadImageRepositoryImpl = uploadImageApi.repository;
export const UploadImageUsecase = uploadImageApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    uploadImageApi: typeof uploadImageApi;
  }
}
