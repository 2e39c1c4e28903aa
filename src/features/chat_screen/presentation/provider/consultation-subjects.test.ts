/*
 * Checks how the chat room and the intake form get back what they are about: from the provider
 * slots on a first opening, from the history entry after a reload, or, with neither, by leaving
 * for "/home". Each test builds a ProviderContainer around a fake navigator, fills the slots it
 * needs and calls the subject's hooks directly. Kept values pass through a structured clone before
 * they are read, so the readers face plain data, as after a reload. The tables of broken entries
 * show that one bad part rejects the whole entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../core/router/app-navigator';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ProviderContainer } from '../../../../core/state/provider-container';
import {
  CALL_TAB,
  CHAT_TAB,
  currentScreenProvider,
} from '../../../commons/providers/current-screen-provider';
import { channelIdProvider, formMapProvider } from '../../../commons/providers/data-provider';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { chatRoomSubject, ENDED_ROOM } from './chat-room-subject';
import { intakeSubject, type IntakeDraft } from './intake-subject';
import { roomBackHoldProvider } from './room-back-hold-provider';

const ASTROLOGER = new AstrologerJson({ id: 42, name: 'Ravi', language: 'Hindi', per_min_chat: '12' });
/**
 * Has the same 13 keys that formMapOf writes, with build_context null, so the map put back into
 * the slots can be compared whole.
 */
const FORM = {
  name: 'Meera',
  tob: '09:05:00',
  dob: '07-Mar-1990',
  gender: 'Female',
  marital_status: 'Single',
  pob: 'Pune',
  area_of_concern: 'Career',
  parter_detail: false,
  partner_name: '',
  partner_dob: '',
  partner_tob: '',
  partner_pob: '',
  build_context: null,
};

let container: ProviderContainer | null = null;
afterEach(() => {
  container?.dispose();
  container = null;
});

/** A container whose navigator shows `location` and records the moves asked of it. */
function setUp(location: string) {
  const moves: string[] = [];
  // Only these three members exist, hence the cast through unknown below. The location stays as
  // given even after a replace, and it matters: intakeSubject.fallback moves only when it finds
  // the intake form's own route there.
  const navigator = {
    location,
    replace: vi.fn(async (path: string) => void moves.push(`replace ${path}`)),
    go: vi.fn(async (path: string) => void moves.push(`go ${path}`)),
  };
  container = new ProviderContainer({
    overrides: [appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator)],
  });
  return { container, moves };
}

/** What the browser's history gives back of a kept extra. */
const reloaded = <T>(value: T): unknown => structuredClone(value);

describe('the chat room’s consultation', () => {
  // Fills the three slots a first opening draws on, then asks for the consultation with no extra,
  // so nothing kept can take part in the result.
  const slotsOf = (c: ProviderContainer) => {
    c.write(astrologerProvider, ASTROLOGER);
    c.write(channelIdProvider, 'ch1');
    c.write(formMapProvider, FORM);
    return chatRoomSubject.fromSlots(c, undefined);
  };

  it('is taken from the slots at the first opening, before its clock has started', () => {
    const { container } = setUp('/chatDetailScreen');
    const consultation = slotsOf(container);
    expect(consultation).toMatchObject({
      astrologer: ASTROLOGER,
      isChat: true,
      channelId: 'ch1',
      openedAt: null,
    });
    expect(consultation?.form).toMatchObject({ name: 'Meera', parter_detail: false, pob: 'Pune' });
  });

  it('reads back from the history as it was kept, and goes back into the slots', () => {
    const { container } = setUp('/chatDetailScreen');
    // A consultation from the slots has openedAt null, so a started clock is set by hand to show
    // that the time survives the round trip.
    const kept = { ...slotsOf(container)!, openedAt: 1_700_000_000_000 };
    // The clone keeps the astrologer's fields but drops its class, so the reader has to build an
    // AstrologerJson again from a plain object.
    const again = chatRoomSubject.read(reloaded(kept));
    expect(again).toEqual({ ...kept, astrologer: expect.any(AstrologerJson) });
    expect(again?.astrologer.equals(ASTROLOGER)).toBe(true);

    // A second container starts with empty slots, so the values read below can only have come from
    // toSlots.
    const fresh = setUp('/chatDetailScreen').container;
    chatRoomSubject.toSlots(fresh, again!);
    expect(fresh.read(channelIdProvider)).toBe('ch1');
    expect(fresh.read(astrologerProvider)?.name).toBe('Ravi');
    expect(fresh.read(formMapProvider)).toEqual(FORM);
  });

  // A complete entry that the rows below spoil one field at a time, so a null points at that
  // field. It has no fromList, which readConsultation takes as false.
  const good = {
    astrologer: ASTROLOGER.toJson(),
    isChat: true,
    channelId: 'ch1',
    form: FORM,
    openedAt: 1_700_000_000_000,
  };
  // Rows that replace the whole value test the outer shape; the others test one rule each. For
  // example, an openedAt of -1 is a finite number but fails the check for zero or more, and a
  // parter_detail of undefined is not a boolean, so the form does not read.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['not a map', 'ch1'],
    ['no astrologer', { ...good, astrologer: undefined }],
    ['an astrologer without an id', { ...good, astrologer: { name: 'Ravi' } }],
    ['an astrologer of the wrong shape', { ...good, astrologer: { id: 42, name: 5 } }],
    ['no channel', { ...good, channelId: '' }],
    ['a channel that is no path segment', { ...good, channelId: 'a/b' }],
    ['a call', { ...good, isChat: false }],
    ['a form value of the wrong type', { ...good, form: { ...FORM, name: 5 } }],
    ['a form without its partner flag', { ...good, form: { ...FORM, parter_detail: undefined } }],
    ['an opening time that is no time', { ...good, openedAt: 'yesterday' }],
    ['a negative opening time', { ...good, openedAt: -1 }],
    ['a chat that has closed', ENDED_ROOM],
  ])('%s is nothing to resume', (_what, extra) => {
    expect(chatRoomSubject.read(reloaded(extra))).toBeNull();
  });

  it('a form kept without some of its values reads them as none', () => {
    // Absent differs from wrong: a missing pob passes the strict check and becomes null, while the
    // name of 5 in the table above rejects the entire form.
    const partial = { ...good, form: { name: 'Meera', parter_detail: false } };
    expect(chatRoomSubject.read(reloaded(partial))?.form).toMatchObject({
      name: 'Meera',
      pob: null,
      dob: null,
    });
  });

  it('a closed chat’s entry is not made a new room from the slots either', () => {
    const { container } = setUp('/chatDetailScreen');
    // The slots are filled first, so the null below comes from the ended entry and not from a
    // missing astrologer or channel.
    slotsOf(container);
    expect(chatRoomSubject.fromSlots(container, reloaded(ENDED_ROOM))).toBeNull();
  });

  it('with nothing to resume, the room lets go of the held back and gives way to "/home" with a bar', async () => {
    const { container, moves } = setUp('/chatDetailScreen');
    const hold = { release: vi.fn(() => false) };
    container.write(roomBackHoldProvider, hold);
    const bars: string[] = [];
    // Subscribed before the fallback runs, so its warning is caught; a change to null adds no bar.
    container.listen(warningProvider, (_p, next) => next && bars.push(next.message));
    await chatRoomSubject.fallback(container, undefined);
    expect(moves).toEqual(['replace /home']);
    expect(bars).toEqual(['The chat has ended.']);
    expect(hold.release).toHaveBeenCalledOnce();
  });
});

describe('the intake form’s subject', () => {
  // Months count from zero in Date, so these are 7 March 1990 and 2 January 1988 at local
  // midnight, kept as milliseconds. The partner's 23:59 is the latest time isTime accepts, and the
  // null coordinates and chart id are valid values.
  const DRAFT: IntakeDraft = {
    name: 'Meera',
    gender: 'Female',
    maritalStatus: 'Single',
    topicOfConcern: 'Career',
    preferredLanguage: 'Hindi',
    kundliId: null,
    dateOfBirth: new Date(1990, 2, 7).getTime(),
    timeOfBirth: { hour: 9, minute: 5 },
    pob: 'Pune',
    latitude: '18.52',
    longitude: '73.86',
    unknownBirthTime: false,
    partnerUnknownBirthTime: false,
    partner: {
      name: 'Arun',
      dateOfBirth: new Date(1988, 0, 2).getTime(),
      timeOfBirth: { hour: 23, minute: 59 },
      pob: 'Goa',
      latitude: null,
      longitude: null,
    },
  };
  const good = { is_chat: true, is_list_button: false, astrologer: ASTROLOGER, draft: DRAFT, waiting: 'ch9' };

  it('is the astrologer of the slot, for the chat or call of the extra', () => {
    const { container } = setUp('/commonDetailForm');
    // With the slot still empty even a well-formed extra gives null; the same call succeeds once
    // the astrologer is written.
    expect(intakeSubject.fromSlots(container, { is_chat: true, is_list_button: true })).toBeNull();
    container.write(astrologerProvider, ASTROLOGER);
    expect(intakeSubject.fromSlots(container, { is_chat: true, is_list_button: true })).toEqual({
      is_chat: true,
      is_list_button: true,
      astrologer: ASTROLOGER,
    });
  });

  // The second row leaves out draft and waiting, which are optional: read then omits both keys
  // instead of rejecting the entry.
  it.each<[string, unknown]>([
    ['with its values and the waiting request', good],
    ['alone', { is_chat: false, is_list_button: true, astrologer: ASTROLOGER }],
  ])('reads back from the history as it was kept: %s', (_what, kept) => {
    const again = intakeSubject.read(reloaded(kept));
    expect(again).toEqual({ ...(kept as object), astrologer: expect.any(AstrologerJson) });
  });

  // An optional part may be absent but not malformed. An hour of 24 fails because isTime wants
  // hours below 24, which makes the draft null and so the whole subject null. For the partner,
  // null means a closed section, while one with a null pob reads as undefined and rejects the
  // draft.
  it.each<[string, unknown]>([
    ['the extra as the list pushes it (no astrologer yet)', { is_chat: true, is_list_button: true }],
    ['no kind', { ...good, is_chat: undefined }],
    ['an astrologer without an id', { ...good, astrologer: { name: 'Ravi' } }],
    ['a time of birth past the day', { ...good, draft: { ...DRAFT, timeOfBirth: { hour: 24, minute: 0 } } }],
    ['a date that is no number', { ...good, draft: { ...DRAFT, dateOfBirth: '1990-03-07' } }],
    ['a partner without a place', { ...good, draft: { ...DRAFT, partner: { ...DRAFT.partner, pob: null } } }],
    ['a chart id that is no whole number', { ...good, draft: { ...DRAFT, kundliId: 1.5 } }],
    ['an empty waiting channel', { ...good, waiting: '' }],
  ])('%s does not read', (_what, extra) => {
    expect(intakeSubject.read(reloaded(extra))).toBeNull();
  });

  // With no extra there is no is_chat to read, so the typed address lands on the call tab like a
  // call does.
  it.each([
    ['a chat', { is_chat: true, is_list_button: false }, CHAT_TAB],
    ['a call', { is_chat: false, is_list_button: false }, CALL_TAB],
    ['an address typed', undefined, CALL_TAB],
  ])('opened for %s without an astrologer, it gives way to its dashboard tab', async (_what, extra, tab) => {
    const { container, moves } = setUp('/commonDetailForm');
    const tabs: number[] = [];
    container.listen(currentScreenProvider, (_p, next) => tabs.push(next));
    await intakeSubject.fallback(container, extra);
    expect(moves).toEqual(['replace /home']);
    // If no tab change was announced the list is empty, and the provider's current value is
    // checked instead. The ?? keeps a tab numbered 0 from being taken for a missing one.
    expect(tabs.at(-1) ?? container.read(currentScreenProvider)).toBe(tab);
  });
});
