/*
 * Defines the daily horoscope request together with the day codes it accepts, and publishes the
 * endpoint's data source, repository and use case.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { DailyHoroscopeDataModel } from '../models/daily-horoscope-model';

/** The day codes "horoscope" takes as "date". */
export const HoroscopeDay = { yesterday: 1, today: 2, tomorrow: 3 } as const;
/**
 * Works out to 1 | 2 | 3, because "as const" keeps the literal values; another number literal does
 * not compile, and a code added to HoroscopeDay joins the type by itself.
 */
export type HoroscopeDayCode = (typeof HoroscopeDay)[keyof typeof HoroscopeDay];

/** "horoscope": every sign's daily horoscope of yesterday (1), today (2) or tomorrow (3). */
export const dailyHoroscopeDataApi = defineEndpoint({
  name: 'horoscope',
  method: 'POST',
  // "date" carries the day code and not a calendar date: today is sent as 2.
  body: (day: HoroscopeDayCode, token: string | null) => ({ token, type: 'horoscope_daily', date: day }),
  read: (data) => DailyHoroscopeDataModel.fromJson(data),
});

export const DailyHoroscopeDataSourceImpl = dailyHoroscopeDataApi.dataSource;
export const DailyHoroscopeRepositoryImpl = dailyHoroscopeDataApi.repository;
export const DailyHoroscopeUsecase = dailyHoroscopeDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    dailyHoroscopeDataApi: typeof dailyHoroscopeDataApi;
  }
}
