import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { KundliResponseModel } from '../models/kundli-response-model';

/** The place the chart is drawn for when the form has no coordinates of its own. */
export const FALLBACK_LATITUDE = '28.542294867618875';
export const FALLBACK_LONGITUDE = '77.42449198114385';

/** The birth details of one free birth chart, as the form hands them over. */
export interface AstroKundliArgs {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  /** "00" to "23". */
  readonly hour: string;
  /** "00" to "59". */
  readonly min: string;
  readonly lang: 'en' | 'hi';
  readonly gender: string;
  readonly name: string;
  readonly pob: string;
  readonly token: string | null;
  /** The picked place's coordinates as the place search gave them; absent for a place typed elsewhere. */
  readonly latitude?: string | null;
  readonly longitude?: string | null;
}

const finite = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? trimmed : null;
};

/** The coordinates sent: the place's own when both read as numbers, else the fallback place's. */
export function birthCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): { lat: string; lon: string } {
  const lat = finite(latitude);
  const lon = finite(longitude);
  return lat !== null && lon !== null ? { lat, lon } : { lat: FALLBACK_LATITUDE, lon: FALLBACK_LONGITUDE };
}

/** "make_kundali": the free birth chart of the details; the whole reply body is the chart. */
export const getAstroKundliDataApi = defineEndpoint({
  name: 'make_kundali',
  method: 'POST',
  body: (args: AstroKundliArgs) => {
    const { lat, lon } = birthCoordinates(args.latitude, args.longitude);
    return {
      token: args.token,
      name: args.name,
      day: args.day,
      month: args.month,
      year: args.year,
      hour: args.hour,
      lang: args.lang,
      gender: args.gender,
      pob: args.pob,
      min: args.min,
      sec: '00',
      lat,
      lon,
      tzone: '5.5',
      planetColor: 'black',
      signColor: 'black',
      lineColor: 'black',
      chartType: 'black',
    };
  },
  read: (data) => KundliResponseModel.fromJson(data),
});

export const AstroKundliDataSourceImpl = getAstroKundliDataApi.dataSource;
export const AstroKundliRepositoryImpl = getAstroKundliDataApi.repository;
export const AstroKundliUsecase = getAstroKundliDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    getAstroKundliDataApi: typeof getAstroKundliDataApi;
  }
}
