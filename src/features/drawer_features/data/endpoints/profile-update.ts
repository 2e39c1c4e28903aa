import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { asObject, readBool, readText } from '../../../../core/utils/json-readers';
import { UserCredentialModel } from '../../../commons/data/models/user-credential-model';

/** The profile form's values, as the page sends them. */
export interface UpdateProfileArgs {
  readonly token: string | null;
  readonly name: string;
  /** As typed, surrounding blanks included. */
  readonly email: string;
  /** "dd-MMM-yyyy" in English, or empty. */
  readonly dob: string;
  readonly pob: string;
  readonly preferLang: string;
  /** "hh:mm AM" or "hh:mm PM", or empty. */
  readonly timeOfBirth: string;
  readonly maritalStatus: string | null;
  readonly gender: string | null;
}

/** "profile_update": saves the profile; the reply's "user" is the whole new record (token included). */
export const updateProfileDataApi = defineEndpoint({
  changes: true,
  name: 'profile_update',
  method: 'POST',
  body: (args: UpdateProfileArgs) => ({
    token: args.token,
    name: args.name,
    email: args.email,
    dob: args.dob,
    pob: args.pob,
    prefer_lang: args.preferLang,
    timeOfBirth: args.timeOfBirth,
    marital_status: args.maritalStatus,
    gender: args.gender,
  }),
  read: (data) => {
    const reply = asObject(data);
    if (readBool(reply, 'result') === false) {
      const message = readText(reply, 'message') ?? '';
      throw new ParseDataException(message, message);
    }
    return UserCredentialModel.fromJson(reply.user);
  },
});

export const UpdateProfileDataSourceImpl = updateProfileDataApi.dataSource;
export const UpdateProfileRepositoryImpl = updateProfileDataApi.repository;
export const UpdateProfileUsecase = updateProfileDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    updateProfileDataApi: typeof updateProfileDataApi;
  }
}
