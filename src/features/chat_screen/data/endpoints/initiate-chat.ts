import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { S } from '../../../../core/locales/generated/l10n';
import { asObject, textForm } from '../../../../core/utils/json-readers';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import { wireDate, wireTime } from '../../../commons/presentation/birth-details/birth-details-format';
import { chatChannelId } from '../models/chat-channel-id';

/** The date as the consultation request sends it: "1990-03-07". */
export const requestDate = wireDate;

/** The time as the consultation request sends it: "09:05:00". */
export const requestTime = wireTime;

/** The partner's details, when the form's partner section is open. */
export interface InitialChatPartner {
  readonly name: string;
  readonly dateOfBirth: Date | null;
  readonly pob: string;
  readonly timeOfBirth: TimeOfDay;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

/** What a chat or call request is made of: the session, the astrologer and the intake form's values. */
export interface InitialChatRequest {
  readonly isChat: boolean;
  readonly token: string | null;
  readonly appVersion: string | null;
  readonly astroId: number | null;
  readonly name: string;
  readonly gender: string | null;
  readonly preferredLanguage: string | null;
  readonly dateOfBirth: Date;
  readonly pob: string;
  readonly timeOfBirth: TimeOfDay;
  readonly maritalStatus: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly topicOfConcern: string | null;
  readonly unknownBirthTime: boolean;
  /** Null while the partner section is closed. */
  readonly partner: InitialChatPartner | null;
  /** The partner's "Don't know my exact time of birth" box, whether or not the section is open. */
  readonly partnerUnknownBirthTime: boolean;
  /** The previous chart the details came from, if any. */
  readonly kundliId: number | null;
}

/** The request's body, keys in the order the backend reads them. */
export function initialChatBody(r: InitialChatRequest): Record<string, unknown> {
  const p = r.partner;
  return {
    token: r.token,
    astro_id: r.astroId,
    name: r.name,
    gender: r.gender,
    prefer_lang: r.preferredLanguage,
    dob: requestDate(r.dateOfBirth),
    pob: r.pob,
    tob: requestTime(r.timeOfBirth),
    app_version: r.appVersion,
    service_for: 'other',
    marital_status: r.maritalStatus,
    latitude: r.latitude,
    longitude: r.longitude,
    topic_of_concern: r.topicOfConcern,
    is_exact_tob: r.unknownBirthTime ? 0 : 1,
    is_partner_detail: p ? 1 : 0,
    p_name: p ? p.name : '',
    p_dob: p ? (p.dateOfBirth ? requestDate(p.dateOfBirth) : null) : '',
    p_pob: p ? p.pob : '',
    p_tob: p ? requestTime(p.timeOfBirth) : '',
    p_latitude: p ? p.latitude : '',
    p_longitude: p ? p.longitude : '',
    is_exact_p_tob: r.partnerUnknownBirthTime ? 0 : 1,
    kundali_id: r.kundliId,
  };
}

/**
 * The reply: the consultation's channel id. A "result" of false fails with the backend's message; a
 * missing id fails too. A chat's id becomes a path in the realtime database, so it must be a safe path
 * segment; anything else fails like a missing id. A call's id is only ever sent back as a value.
 */
export function readInitialChat(data: unknown, request?: InitialChatRequest): string {
  const reply = asObject(data, 'the reply of the consultation request');
  if (reply.result === false) {
    const message =
      reply.message === undefined || reply.message === null
        ? S.current.errorDataApi
        : textForm(reply.message);
    throw new ParseDataException(message, message);
  }
  const id = request?.isChat === false ? reply.channel_id : chatChannelId(reply.channel_id);
  if (typeof id !== 'string') {
    throw new ParseDataException(
      S.current.errorDataApi,
      `The consultation's channel id ${textForm(reply.channel_id)} cannot be used.`,
    );
  }
  return id;
}

/** "initiate-chat" (a chat) or "initiate-call" (a call): asks for the consultation, gives its channel id. */
export const initialChatDataApi = defineEndpoint({
  changes: true,
  name: (request: InitialChatRequest) => (request.isChat ? 'initiate-chat' : 'initiate-call'),
  method: 'POST',
  body: (request: InitialChatRequest) => initialChatBody(request),
  read: readInitialChat,
});

export const InitialChatDataSourceImpl = initialChatDataApi.dataSource;
export const InitialChatRepositoryImpl = initialChatDataApi.repository;
export const InitialChatUsecase = initialChatDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    initialChatDataApi: typeof initialChatDataApi;
  }
}
