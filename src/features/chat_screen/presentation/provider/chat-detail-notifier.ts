import { ChangeNotifier } from '../../../../core/state/change-notifier';
import type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioPlayers,
} from '../../../../platform/audio-player/audio-player';
import type { ImagePicker } from '../../../../platform/image-picker/image-picker';
import type { RealtimeDb } from '../../../../platform/realtime-db/realtime-db';
import type { ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { ChatOrCallResponse } from '../../../commons/domain/entities/chat-or-call-handle';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { readChatMessage, type ChatMessage } from '../../data/models/chat-message-record';
import type { UpdateChatStatusJson } from '../../data/models/update-chat-status-model';
import {
  elapsedTexts,
  intakeSummary,
  minutesSeconds,
  obfuscateEmailsAndNumbers,
  recordDate,
} from './chat-texts';

/** How often the elapsed time is reported, in seconds. */
export const REPORT_EVERY_SECONDS = 20;
/** The picture quality of an attachment. */
export const CHAT_IMAGE_QUALITY = 0.5;

export const END_REFUSED = 'The chat could not be ended. Please try again.';
export const SEND_FAILED = 'The message could not be sent.';
export const IMAGE_FAILED = 'The image could not be sent.';
export const AUDIO_FAILED = 'The voice message could not be played.';

/** What the room keeps with its history entry: when its clock started, or that the chat is over. */
export type RoomEntryNote = { readonly openedAt: number } | 'ended';

export interface ChatDetailDeps {
  readonly user: {
    readonly id: string;
    readonly token: string | null;
    updateWallet(): Promise<void>;
  };
  readonly apiDataRepo: Pick<ApiDataRepo, 'insertChatDataApi' | 'updateChatStatusDataApi'>;
  readonly channelId: string;
  readonly astrologer: AstrologerJson;
  readonly formMap: Record<string, unknown>;
  /**
   * When the clock of this chat's room started, for a room opened again (a reload): it goes on from there.
   * Null or absent for a new room, which opens with the intake summary.
   */
  readonly openedAt?: number | null;
  /** Keeps a note with the room's history entry, for the room opened again from it. */
  readonly keepEntry?: (note: RoomEntryNote) => void;
  readonly db: RealtimeDb;
  readonly players: AudioPlayers;
  readonly picker: ImagePicker;
  readonly setLoader: (on: boolean) => void;
  /** The red bar with a text of the room's own. */
  readonly showFailure: (text: string) => void;
  /** The end-chat sheet: true for "Yes". */
  readonly confirmEnd: () => Promise<boolean>;
  /** The review dialog; resolves when it has closed. */
  readonly review: () => Promise<void>;
  readonly publishResult: (result: ChatOrCallResponse) => void;
  /** Leaves the room's page. */
  readonly leave: () => void;
  readonly now?: () => number;
}

/**
 * The live chat room: the intake summary first, then the clock and its reports, the user's messages
 * (both copies of each in one update), pictures, voice notes and the closing sequence, which runs once.
 */
export class ChatDetailNotifier extends ChangeNotifier {
  readonly channelId: string;
  readonly astrologer: AstrologerJson;
  readonly roomPath: string;
  readonly #mirrorPath: string;
  readonly #deps: ChatDetailDeps;
  readonly #now: () => number;

  inputText = '';
  messages: readonly ChatMessage[] = [];
  elapsedSeconds = 0;
  hoursText = '00';
  minutesText = '00';
  secondsText = '00';
  timer: ReturnType<typeof setInterval> | null = null;
  isChatEnded = false;
  isUploading = false;
  /** The running upload's abort. */
  cancelToken: AbortController | null = null;

  // Voice notes: one player for the room.
  currentAudioUrl = 'empty';
  isAudioLoading = false;
  isPlaying = false;
  totalDuration: number | null = null;
  position: number | null = null;
  readonly audioDurations = new Map<string, number | null>();
  #player: AudioPlayer | null = null;
  #unsubscribePlayer: (() => void) | null = null;

  readonly #reports = new Set<AbortController>();
  /** The count the last periodic report carried. */
  #reportedAt: number | null = null;
  /** The first report of a room opened again, until it has answered: it tells whether the chat still runs. */
  #resumed: Promise<void> = Promise.resolve();
  #closing = false;
  #ending = false;
  #stopWatch: (() => void) | null = null;

  constructor(deps: ChatDetailDeps) {
    super();
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
    this.channelId = deps.channelId;
    this.astrologer = deps.astrologer;
    const astrologerId = String(deps.astrologer.id);
    this.roomPath = `Group/${deps.channelId}/${deps.user.id}/${astrologerId}`;
    this.#mirrorPath = `Group/${deps.channelId}/${astrologerId}/${deps.user.id}`;
    this.#stopWatch = deps.db.watchOrdered(this.roomPath, 'date_time', (entries) => {
      this.messages = entries
        .flatMap(({ key, value }) => readChatMessage(key, value, deps.user.id) ?? [])
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      this.notifyListeners();
    });
    void this._initMethod();
  }

  async _initMethod(): Promise<void> {
    const openedAt = this.#deps.openedAt ?? null;
    if (openedAt !== null) return this.#resume(openedAt);
    await this.onSendMessage(intakeSummary(this.#deps.formMap), 'text', false);
    if (this.isDisposed || this.#closing) return;
    this.#deps.keepEntry?.({ openedAt: this.#now() });
    this.startTimer();
    this.notifyListeners();
    this.AudioPlayerProvider();
  }

  /**
   * The room of a running chat opened again: the summary went out then, and the clock goes on from the
   * time it started. The first report goes out at once with that count; a chat that ended meanwhile
   * closes on its answer, as an ended chat does.
   */
  #resume(openedAt: number): void {
    this.#setElapsed(Math.max(0, Math.floor((this.#now() - openedAt) / 1000)));
    this.startTimer();
    this.notifyListeners();
    this.AudioPlayerProvider();
    this.#resumed = this.updateTime(false);
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.notifyListeners();
  }

  /** The send control: the field's text as a message; a field that is empty or only white space sends nothing. */
  async sendTyped(): Promise<void> {
    if (this.inputText.trim() === '') return;
    return this.onSendMessage(this.inputText, 'text', true);
  }

  /**
   * Writes one message to both copies of the room in one update; a text message is then reported. A typed
   * text whose write fails comes back to the field, with a bar.
   */
  async onSendMessage(text: string, type: 'text' | 'image', typed = false): Promise<void> {
    const message = type === 'text' ? obfuscateEmailsAndNumbers(text) : '';
    if (typed) this.setInputText('');
    let key: string;
    try {
      const dateTime = this.#now();
      key = await this.#deps.db.pushKey(this.roomPath);
      const record = {
        from: this.#deps.user.id,
        mRecipientOrSenderStatus: 0,
        message,
        message_id: key,
        date_time: dateTime,
        name: this.#deps.formMap.name ?? null,
        receiver: this.astrologer.name ?? '',
        images: type === 'text' ? '' : text,
        to: String(this.astrologer.id),
        date: recordDate(this.#now()),
        type,
      };
      await this.#deps.db.update({
        [`${this.roomPath}/${key}`]: record,
        [`${this.#mirrorPath}/${key}`]: record,
      });
    } catch (error) {
      console.error(`Error sending message: ${String(error)}`);
      if (this.isDisposed) return;
      if (typed) {
        this.setInputText(this.inputText === '' ? text : `${text}\n${this.inputText}`);
        this.#deps.showFailure(SEND_FAILED);
      } else if (type === 'image') {
        this.#deps.showFailure(IMAGE_FAILED);
      }
      return;
    }
    if (type !== 'text' || this.isDisposed) return;
    const abort = new AbortController();
    this.#reports.add(abort);
    try {
      await this.#deps.apiDataRepo.insertChatDataApi(abort.signal, this.channelId, this.#deps.user.token, {
        message,
        messageId: key,
      });
    } finally {
      this.#reports.delete(abort);
    }
  }

  // ── pictures ──

  /** One picture at a time: nothing is picked while an upload runs or once the chat has ended. */
  async pickImage(camera: boolean): Promise<void> {
    if (this.isChatEnded || this.isUploading) return;
    let file: File | null;
    try {
      file = await this.#deps.picker.pickImage(camera ? 'camera' : 'gallery', CHAT_IMAGE_QUALITY);
    } catch (error) {
      this.setIsFinish(false);
      console.error(`Error picking image: ${String(error)}`);
      return;
    }
    if (!file || this.isDisposed) return;
    await this.callapi(file);
  }

  /**
   * Uploads one picture and sends it as an image message. A picture that comes while another uploads, or
   * once the room is closing, is dropped: the room keeps one upload, which its cancel and its end abort.
   */
  async callapi(file: File): Promise<void> {
    if (this.isUploading || this.#closing || this.isDisposed) return;
    this.setIsFinish(true);
    const abort = new AbortController();
    this.cancelToken = abort;
    const fileName = `${this.channelId}_${this.#now()}`;
    const outcome = await this.#deps.apiDataRepo.insertChatDataApi.outcome(
      abort.signal,
      this.channelId,
      this.#deps.user.token,
      { fileName, file },
    );
    const canceled = abort.signal.aborted;
    if (this.cancelToken === abort) this.setIsFinish(false);
    if (canceled || this.isDisposed || outcome.kind !== 'value') return;
    const address = outcome.value.image_url;
    if (!address) {
      this.#deps.showFailure(outcome.value.message || IMAGE_FAILED);
      return;
    }
    void this.onSendMessage(address, 'image');
  }

  /** true: an upload runs; false: it is over, and a running one is aborted. */
  setIsFinish(value: boolean): void {
    this.isUploading = value;
    if (!value) {
      this.cancelToken?.abort();
      this.cancelToken = null;
    }
    this.notifyListeners();
  }

  // ── the clock and the end ──

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    const count = this.elapsedSeconds;
    if (count % REPORT_EVERY_SECONDS === 0 && count !== this.#reportedAt) void this.updateTime(false);
    this.#setElapsed(count + 1);
    if (this.timer !== null) this.notifyListeners();
  }

  #setElapsed(seconds: number): void {
    this.elapsedSeconds = seconds;
    Object.assign(this, elapsedTexts(seconds));
  }

  #stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One report of the elapsed time; `byUser` ends the chat ("end_user"). */
  async updateTime(byUser: boolean): Promise<void> {
    if (this.#closing) return;
    const { updateChatStatusDataApi } = this.#deps.apiDataRepo;
    const token = this.#deps.user.token;
    if (!byUser) {
      this.#reportedAt = this.elapsedSeconds;
      const reply = await updateChatStatusDataApi(this.channelId, this.elapsedSeconds, token);
      if (reply?.endChat === true) this.#end(reply);
      return;
    }
    // A room opened again ends nothing before it knows the chat still runs.
    await this.#resumed;
    if (this.isDisposed || this.#closing) return;
    this.#deps.setLoader(true);
    const outcome = await updateChatStatusDataApi.outcome(
      this.channelId,
      this.elapsedSeconds,
      token,
      'end_user',
    );
    if (outcome.kind === 'value') this.#deps.setLoader(false);
    if (this.isDisposed || this.#closing) return;
    if (outcome.kind === 'value' && outcome.value.endChat === true) this.#end(outcome.value);
    else if (outcome.kind === 'value') this.#deps.showFailure(END_REFUSED);
  }

  setEndChat(): void {
    this.isChatEnded = true;
    this.notifyListeners();
  }

  #end(reply: UpdateChatStatusJson): void {
    if (this.#closing || this.isDisposed) return;
    this.#closing = true;
    this.#stopTimer();
    for (const report of this.#reports) report.abort();
    if (this.isUploading) this.setIsFinish(false);
    this.setEndChat();
    void this.disCloseChat(reply);
  }

  /** The closing sequence, once: event, review, result sheet, wallet, leaving the page. */
  async disCloseChat(reply: UpdateChatStatusJson): Promise<void> {
    CleverTapAnalysis.chatComplete(this.astrologer);
    this.stop();
    await this.#deps.review();
    this.#deps.publishResult(
      new ChatOrCallResponse(
        'Chat Finished',
        'Close',
        true,
        reply.in_appreview ?? false,
        reply.chat_end_message,
        reply.message,
      ),
    );
    void this.#deps.user.updateWallet();
    // The room's entry may be opened again (forward through the history): there is nothing to resume.
    this.#deps.keepEntry?.('ended');
    this.#deps.leave();
  }

  /** Asks whether to end; playback stops first. */
  async onWillPop(): Promise<boolean> {
    if (this.isPlaying) this.stop();
    return (await this.#deps.confirmEnd()) === true;
  }

  /** "End Chat" and back: confirm, then end. One at a time; never once the room is closing. */
  async chatEndProcess(): Promise<boolean> {
    if (this.#ending || this.#closing) return false;
    this.#ending = true;
    try {
      const yes = await this.onWillPop();
      if (yes && !this.#closing) await this.updateTime(true);
      return yes;
    } finally {
      this.#ending = false;
    }
  }

  // ── voice notes ──

  AudioPlayerProvider(): void {
    if (this.#player || this.isDisposed) return;
    this.#player = this.#deps.players.create();
    this.#unsubscribePlayer = this.#player.subscribe((event) => this.#onPlayerEvent(event));
  }

  #onPlayerEvent(event: AudioPlayerEvent): void {
    if (event.kind === 'ended') return this.stop();
    if (event.kind === 'duration') {
      this.totalDuration = event.ms;
      return this.notifyListeners();
    }
    if (this.currentAudioUrl === 'empty') return;
    this.position = event.ms;
    if (this.totalDuration !== null && this.totalDuration > 0 && event.ms >= this.totalDuration) this.stop();
    else this.notifyListeners();
  }

  get positionInMilli(): number {
    return this.position ?? 0;
  }
  get totalDurationInMilli(): number {
    return this.totalDuration ?? 0;
  }
  get positionText(): string {
    return this.position === null ? '' : minutesSeconds(this.position);
  }

  /** The tap on a voice note's control: play, pause, resume, or switch to another note. */
  setPlaying(url: string): void {
    if (this.#closing) return;
    this.AudioPlayerProvider();
    if (url === this.currentAudioUrl && !this.isAudioLoading) {
      if (this.isPlaying) this.pause();
      else this.play();
      return;
    }
    this.isAudioLoading = true;
    this.currentAudioUrl = url;
    this.totalDuration = null;
    this.position = null;
    this.notifyListeners();
    void this.setUrl(url);
  }

  async setUrl(url: string): Promise<void> {
    const player = this.#player;
    if (!player) return;
    player.stop();
    this.isPlaying = false;
    try {
      const ms = await player.load(url);
      if (this.currentAudioUrl !== url || this.isDisposed) return;
      if (ms !== null) this.totalDuration = ms;
    } catch (error) {
      this.#failed(url, error);
      return;
    }
    await this.play();
  }

  /** Starts or resumes the current note; a play the browser refuses is a note that cannot be played. */
  async play(): Promise<void> {
    const url = this.currentAudioUrl;
    this.isPlaying = true;
    this.isAudioLoading = false;
    this.notifyListeners();
    try {
      await this.#player?.play();
    } catch (error) {
      this.#failed(url, error);
    }
  }

  /** The note of `url` cannot be played: unless another one has been chosen since, back to idle with a bar. */
  #failed(url: string, error: unknown): void {
    if (this.currentAudioUrl !== url || this.isDisposed) return;
    console.error(`Error playing audio: ${String(error)}`);
    this.isAudioLoading = false;
    this.isPlaying = false;
    this.currentAudioUrl = 'empty';
    this.notifyListeners();
    this.#deps.showFailure(AUDIO_FAILED);
  }

  pause(): void {
    this.isPlaying = false;
    this.#player?.pause();
    this.notifyListeners();
  }

  stop(): void {
    this.isPlaying = false;
    this.isAudioLoading = false;
    this.#player?.stop();
    this.currentAudioUrl = 'empty';
    this.position = 0;
    this.notifyListeners();
  }

  /** A voice note's length, zero until known; fetched once, on a player of its own. */
  getStoredDuration(url: string | null): number {
    if (url === null) return 0;
    if (!this.audioDurations.has(url)) {
      this.audioDurations.set(url, null);
      void this.getAudioDuration(url).then((ms) => {
        this.audioDurations.set(url, ms);
        this.notifyListeners();
      });
    }
    return this.audioDurations.get(url) ?? 0;
  }

  async getAudioDuration(url: string): Promise<number> {
    const player = this.#deps.players.create();
    try {
      return (await player.load(url)) ?? 0;
    } catch (error) {
      console.error(`Error fetching audio duration: ${String(error)}`);
      return 0;
    } finally {
      player.dispose();
    }
  }

  /** The page's opening is over: the clock, the reports, the upload, the realtime watch and the player stop. */
  override dispose(): void {
    this.#stopTimer();
    for (const report of this.#reports) report.abort();
    this.cancelToken?.abort();
    this.#stopWatch?.();
    this.#stopWatch = null;
    this.#unsubscribePlayer?.();
    this.#unsubscribePlayer = null;
    this.#player?.dispose();
    this.#player = null;
    super.dispose();
  }
}
