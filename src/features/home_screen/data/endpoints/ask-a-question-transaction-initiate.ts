import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ATTRIBUTION_KEYS, attributionFields } from '../../../commons/data/models/attribution-keys';
import { ReportInitiatePaymentDataModel } from '../../../commons/data/models/report-initiate-payment-data-model';

/** A question order: the person, the answer language and up to three questions. */
export interface AskAQuestionOrder {
  readonly token: string | null;
  readonly app_version: string | null;
  /** The user record's attribution upload flag: the attribution data goes only while it is "no". */
  readonly is_utm_upload: string | null;
  readonly paramMap: Readonly<Record<string, unknown>> | null;
  readonly isForSelf: boolean;
  readonly name: string;
  readonly gender: string | null;
  /** "1990-05-07". */
  readonly dob: string;
  /** "19:05:00". */
  readonly tob: string;
  readonly pob: string;
  readonly email: string;
  /** "English" or "Hindi". */
  readonly language: string;
  readonly marital_status: string | null;
  /** 1, 2 or 3: the questions beyond it are not asked, whatever their fields hold. */
  readonly no_of_question: number;
  readonly firstQuestion: string;
  readonly secondQuestion: string;
  readonly thirdQuestion: string;
}

/**
 * The text of the asked questions as the backend stores it. The second question belongs to it only for a
 * count of two or three and the third only for three, each only when it holds text.
 */
export function questionText(count: number, first: string, second: string, third: string): string {
  let text = `NO. of Question: ${count}   \n\n\nQuestion:1  ${first}\n\n\n       `;
  if (count >= 2 && second !== '') text += `Question:2 ${second}\n\n\n    `;
  if (count >= 3 && third !== '') text += `Question:3 ${third}\n`;
  return text;
}

/** The body of a question order, its 28 keys in the order the backend takes them. */
export function askAQuestionOrderBody(order: AskAQuestionOrder): Record<string, unknown> {
  return {
    token: order.token,
    app_version: order.app_version,
    ...attributionFields(ATTRIBUTION_KEYS, order.paramMap, order.is_utm_upload),
    type: 'ASKAQ',
    type_id: 1,
    no_of_question: order.no_of_question,
    question_for: order.isForSelf ? 'self' : 'other',
    name: order.name,
    gender: order.gender,
    dob: order.dob,
    tob: order.tob,
    pob: order.pob,
    email: order.email,
    language: order.language,
    marital_status: order.marital_status,
    question: questionText(
      order.no_of_question,
      order.firstQuestion,
      order.secondQuestion,
      order.thirdQuestion,
    ),
  };
}

/**
 * "initiate-service-payment" for a question order ("ASKAQ"): the reply is the service order record. A
 * reply whose "result" is not true is still an order: the checkout refuses it.
 */
export const askAQuestionTransactionInitiateDataApi = defineEndpoint({
  changes: true,
  name: 'initiate-service-payment',
  method: 'POST',
  body: askAQuestionOrderBody,
  read: (data) => ReportInitiatePaymentDataModel.fromJson(data),
});

export const AskAQuestionTransactionInitiateDataSourceImpl =
  askAQuestionTransactionInitiateDataApi.dataSource;
export const AskAQuestionTransactionInitiateRepositoryImpl =
  askAQuestionTransactionInitiateDataApi.repository;
export const AskAQuestionTransactionInitiateUsecase = askAQuestionTransactionInitiateDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    askAQuestionTransactionInitiateDataApi: typeof askAQuestionTransactionInitiateDataApi;
  }
}
