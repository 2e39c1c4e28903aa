/*
 * Hands plain reply objects straight to the two endpoints' read functions, without a backend. One
 * table covers replies that are accepted, including those that leave the data null; the other
 * covers replies that make the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { aartiDetailDataApi } from '../endpoints/arti-detail';
import { aartiDataApi } from '../endpoints/arti-list';

const song = {
  id: 4,
  name: 'Aarti of the Dawn',
  banner: '/assets/aarti/dawn.svg',
  description_hi: '<p>ॐ</p>',
  description_en: '<p>Om</p>',
  audio_file_url: 'https://audio.lumora.test/dawn.mp3',
};

describe('the song readers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a list of songs',
      () => aartiDataApi.read({ data: [{ id: 1, name: 'A', slug: 'a', banner: '/b' }] }).data,
      [{ slug: 'a' }],
    ],
    ['a list without "data"', () => aartiDataApi.read({ result: true }).data, null],
    ['a song, its audio address kept', () => aartiDetailDataApi.read({ data: song }).data, song],
    [
      'a song without Hindi',
      () => aartiDetailDataApi.read({ data: { ...song, description_hi: null } }).data,
      { description_hi: null },
    ],
    [
      'a song detail whose "data" is null: no song',
      () => aartiDetailDataApi.read({ result: true, data: null }).data,
      null,
    ],
  ])('%s', (_case, run, data) => {
    const value = run();
    // Null needs its own check because toMatchObject compares objects. That match is partial: the
    // first row expects only the slug "a", though the entry also carries an id, a name and a
    // banner.
    if (data === null) expect(value).toBeNull();
    else expect(value).toMatchObject(data as object);
  });

  // One wrong type anywhere rejects the whole reply: the id "1" is not turned into the number 1,
  // and the bad entry is not dropped from its list.
  it.each<[string, () => unknown]>([
    ['a song detail whose "data" is a list', () => aartiDetailDataApi.read({ data: [song] })],
    ['a song detail whose "data" is text', () => aartiDetailDataApi.read({ data: 'none' })],
    ['a numeric song name', () => aartiDetailDataApi.read({ data: { ...song, name: 7 } })],
    ['a list entry with the id in text', () => aartiDataApi.read({ data: [{ id: '1' }] })],
    ['a list whose "data" is an object', () => aartiDataApi.read({ data: { id: 1 } })],
  ])('%s fails the whole reply', (_case, run) => {
    expect(run).toThrow();
  });
});
