/*
 * Keeps one live chat in memory: it joins through the service, loads history backwards, applies
 * live lines, report actions and moderation signals, and tells listeners when something changed.
 * The status stream is also the control path: a failure publishes a status, the provider's own
 * listener schedules the matching next step, and that step publishes the next status. Lines from
 * history and from the stream pass through the same check of form and sender. Operations on a line
 * send a request and flag it as busy; their lasting effect arrives later as an event or signal.
 * After each await in the joining, disposal is checked again.
 */
import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import {
  RealtimeAccessDenied,
  RealtimeError,
  type RealtimeEnvelope,
  type RealtimeHistoryEntry,
} from '../../platform/realtime/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import { ChatMessage, ChatMessageActionTypes } from '../../tessel/model/chat_message';
import type { User } from '../../tessel/model/user';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { isJsonObject, type JsonObject } from '../../tessel/utils/json_reader';
import { logger } from '../../platform/logger';
import type { Timers } from '../../tessel/utils/debounce';
import { LiveChatService } from '../services/live_chat_service';
import { Backoff } from '../../platform/backoff';

/**
 * Two of these values do more than inform the view: statusListener answers shouldRetryInit with a
 * new joining and shouldUpdatePermission with a new access request. The other three schedule
 * nothing.
 */
export enum LiveChatProviderStatus {
  empty = 'empty',
  ready = 'ready',
  shouldRetryInit = 'shouldRetryInit',
  shouldUpdatePermission = 'shouldUpdatePermission',
  unavailable = 'unavailable',
}

/** The service's calls the provider makes; tests pass a fake. */
export type LiveChatTransport = Pick<
  LiveChatService,
  | 'init'
  | 'requestAccess'
  | 'getBannedUUIDs'
  | 'subscribe'
  | 'messagesStream'
  | 'signalsStream'
  | 'fetchMessagesHistory'
  | 'sendMessage'
  | 'addAction'
  | 'deleteMessage'
  | 'clearReportFlag'
  | 'blockUser'
  | 'unblockUser'
  | 'dispose'
  | 'shown'
  | 'admins'
>;

interface LiveChatProviderOptions {
  readonly createService?: (
    authKey: string | null,
    chatId: number,
    uuid: string,
  ) => LiveChatTransport;
  readonly timers?: Timers;
}

/** The access request after a refused history waits this long. */
const accessDelayMs = 100;
/** Joining again after a failure waits this long at first, doubling up to the back-off's cap. */
const firstRetryDelayMs = 100;
/** The most lines held; an older one makes way for a new one. */
export const maxHeldMessages = 500;

/**
 * Looks up the global functions at each call, so timers replaced later, for example by a test's
 * fake clock, take effect.
 */
const globalTimers: Timers = {
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One live chat for one signed-in user: its lines, status, errors, bans and moderation. */
export class LiveChatProvider extends ChangeNotifier {
  /**
   * A plain subject: whoever subscribes late does not get earlier errors.
   */
  readonly errors = new Subject<string>();
  private readonly statusSubject = new BehaviorSubject(LiveChatProviderStatus.empty);
  /**
   * Other users only. The user's own uuid is kept out and shown through isBanned.
   */
  bannedUUIDs = new Set<string>();
  isBanned = false;
  /**
   * Starts true so that the first page is requested at all.
   */
  hasMore = true;
  isLoading = false;
  isDisposed = false;
  isSubscribed = false;
  /**
   * Oldest line first. Changes put a new array in place, but the ChatMessage objects in it are
   * shared and updated in place.
   */
  private messageList: ChatMessage[] = [];
  private readonly service: LiveChatTransport;
  private readonly statusSubscription: Subscription;
  private readonly streamSubscriptions: Subscription[] = [];
  private readonly timers: Timers;
  /**
   * The handle of the one scheduled step, or null when nothing waits.
   */
  private pending: unknown = null;
  private readonly retries = new Backoff(firstRetryDelayMs);
  /** The oldest timetoken any history page held, so dropped lines still move the cursor. */
  private historyCursor: bigint | null = null;
  /** Ban and unban signals that arrive while the ban list is being read. */
  private banSignalsDuringQuery: Array<['ban' | 'unban', string]> | null = null;

  private constructor(
    readonly chatId: number,
    readonly user: User & { readonly chatUuid: string },
    options: LiveChatProviderOptions,
  ) {
    super();
    this.timers = options.timers ?? globalTimers;
    // The subject replays its value at once, so the listener runs here before the service exists.
    // That works because empty triggers no action.
    this.statusSubscription = this.statusSubject.subscribe((status) => this.statusListener(status));
    const create =
      options.createService ?? ((authKey, id, uuid) => new LiveChatService(authKey, id, uuid));
    this.service = create(user.chatAuthKey, chatId, user.chatUuid);
  }

  /** None without a user, or for a user without a chat id: the service refuses an empty one. */
  static createOrNull(
    chatId: number,
    user: User | null,
    options: LiveChatProviderOptions = {},
  ): LiveChatProvider | null {
    if (user === null || user.chatUuid === null || user.chatUuid === '') return null;
    // The cast is backed by the check above, which rules out a null chatUuid.
    return new LiveChatProvider(chatId, user as User & { readonly chatUuid: string }, options);
  }

  get status(): Observable<LiveChatProviderStatus> {
    return this.statusSubject.asObservable();
  }

  get latestStatus(): LiveChatProviderStatus {
    return this.statusSubject.value;
  }

  /**
   * Each read makes a new frozen array, so callers cannot reorder the list, and two reads are
   * never the same array. The lines inside are the live objects.
   */
  get messages(): readonly ChatMessage[] {
    return Object.freeze([...this.messageList]);
  }

  get isAvailable(): boolean {
    return this.service.shown;
  }

  /**
   * Joins in a fixed order: settings, bans, access, subscription, newest page, stream listeners.
   * Only ready and disposal make it return early, so after shouldRetryInit the whole sequence runs
   * again. Failures of the first three steps lead to a retry.
   */
  async init(): Promise<void> {
    if (this.isDisposed || this.latestStatus === LiveChatProviderStatus.ready) return;
    try {
      const shown = await this.service.init();
      if (this.isDisposed) return;
      if (!shown) {
        this.addStatus(LiveChatProviderStatus.unavailable);
        return;
      }
      // Has to come before the history, because each line is marked hidden from the ban set when
      // it is created.
      await this.readBans();
      if (this.isDisposed) return;
      await this.service.requestAccess();
      if (this.isDisposed) return;
    } catch (failure) {
      logger.info('Joining the live chat failed; it is tried again', failure);
      this.addStatus(LiveChatProviderStatus.shouldRetryInit);
      return;
    }
    // Not awaited: a failed subscription is logged and does not hold up or fail the joining.
    this.service.subscribe().catch((failure: unknown) => printSubscribeError(failure));
    // Handles its own failures, so a refused or failed page does not stop the joining from
    // reaching ready.
    await this.loadMore();
    if (this.isDisposed) return;
    this.subscribeToService();
    // Resets the back-off: after waits of 100, 200 and 400 ms, the next failure waits 100 ms
    // again.
    this.retries.succeeded();
    this.addStatus(LiveChatProviderStatus.ready);
    this.notifyListeners();
  }

  /**
   * Fetches one page of older lines and puts it in front. A call made while another runs, or after
   * the history has ended, does nothing.
   */
  async loadMore(): Promise<void> {
    if (this.isDisposed || this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    try {
      // Pages continue from the cursor, else from the oldest held line; with neither, null asks
      // for the newest page.
      const start = this.historyCursor ?? this.messageList[0]?.timetoken ?? null;
      const entries = await this.service.fetchMessagesHistory(start);
      if (this.isDisposed) return;
      if (entries && entries.length > 0) {
        const first = entries[0];
        // The cursor is taken from the raw entry before lines are filtered. If a whole page is
        // dropped as unreadable, the next request still moves further back instead of fetching it
        // again.
        if (first && /^\d+$/.test(String(first.timetoken)))
          this.historyCursor = BigInt(String(first.timetoken));
        const older = entries.flatMap((entry) => {
          const message = this.historyItemToMessage(entry);
          return message === null ? [] : [message];
        });
        this.messageList = [...older, ...this.messageList];
      } else {
        this.hasMore = false;
      }
    } catch (failure) {
      // A refusal is answered with a new access request and not shown as an error. hasMore stays
      // true, so the page can be asked for again.
      if (failure instanceof RealtimeAccessDenied)
        this.addStatus(LiveChatProviderStatus.shouldUpdatePermission);
      else this.addError(failure);
    } finally {
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /** The line of a history entry; null (and logged) when it is not a chat line of its sender. */
  historyItemToMessage(entry: RealtimeHistoryEntry): ChatMessage | null {
    return this.readMessage(entry.meta, entry.payload, entry.timetoken, entry.uuid, entry.actions);
  }

  /**
   * Attaches the stream listeners once. A later joining finds isSubscribed set; without that guard
   * each line would be appended twice.
   */
  subscribeToService(): void {
    if (this.isSubscribed) return;
    const onError = (failure: unknown) => printSubscribeError(failure);
    const messages = this.service.messagesStream;
    const signals = this.service.signalsStream;
    if (messages)
      this.streamSubscriptions.push(
        messages.subscribe({ next: (e) => this.messageParser(e), error: onError }),
      );
    if (signals)
      this.streamSubscriptions.push(
        signals.subscribe({ next: (e) => this.signalParser(e), error: onError }),
      );
    this.isSubscribed = true;
  }

  messageParser(envelope: RealtimeEnvelope): void {
    if (envelope.kind === 'message') {
      const message = this.readMessage(
        envelope.meta,
        envelope.payload,
        envelope.timetoken,
        envelope.publisher,
      );
      if (message === null) return;
      this.messageList = [...this.messageList, message];
      if (this.messageList.length > maxHeldMessages) {
        // With 501 lines this cuts one from the front and keeps the newest 500.
        this.messageList = this.messageList.slice(this.messageList.length - maxHeldMessages);
        // The cursor points before lines that were just let go. Clearing it makes the next page
        // start at the oldest line still held, so the removed ones can be loaded again.
        this.historyCursor = null;
        this.hasMore = true;
      }
      this.notifyListeners();
    } else if (envelope.kind === 'action') {
      this.applyAction(envelope.payload);
    }
  }

  signalParser(envelope: RealtimeEnvelope): void {
    if (envelope.kind !== 'signal') return;
    // Members hold no write right on the signals channel, but the app does not rely on it.
    if (envelope.publisher === null || !this.service.admins.has(envelope.publisher))
      return dropped(`a signal from ${envelope.publisher ?? 'null'}, who is no admin`, envelope);
    if (!isJsonObject(envelope.payload)) return dropped('a signal that is not an object', envelope);
    const payload = envelope.payload;
    // The order of the list decides: a signal with both "del" and "ban" only deletes.
    const key = (['del', 'ban', 'unban'] as const).find((k) => payload[k] !== undefined);
    if (key === undefined) return;
    const value = payload[key];
    if (typeof value !== 'string') return dropped(`a "${key}" signal without text`, envelope);
    if (key === 'del') {
      if (!/^\d+$/.test(value)) return dropped('a "del" signal without a timetoken', envelope);
      this.checkDelSignal(value);
    } else if (key === 'ban') {
      // Recorded only while readBans() waits for its answer, and applied at once as well, so the
      // view does not wait for the query.
      this.banSignalsDuringQuery?.push(['ban', value]);
      this.checkBanSignal(value);
    } else {
      this.banSignalsDuringQuery?.push(['unban', value]);
      this.checkUnbanSignal(value);
    }
    // Notifies once per recognised signal, even if no line matched.
    this.notifyListeners();
  }

  /**
   * Expects digits only, which signalParser has checked; BigInt throws on other text. Comparing as
   * bigint keeps long timetokens exact.
   */
  checkDelSignal(value: string): void {
    const timetoken = BigInt(value);
    this.messageList = this.messageList.filter((m) => m.timetoken !== timetoken);
  }

  /**
   * A ban of the user sets isBanned alone and leaves their lines visible; a ban of someone else
   * hides that author's held lines and, through the set, later ones.
   */
  checkBanSignal(value: string): void {
    if (value === this.user.chatUuid) {
      this.isBanned = true;
      return;
    }
    this.bannedUUIDs.add(value);
    this.setHidden(value, true);
  }

  checkUnbanSignal(value: string): void {
    if (value === this.user.chatUuid) {
      this.isBanned = false;
      return;
    }
    this.bannedUUIDs.delete(value);
    this.setHidden(value, false);
  }

  /**
   * Does not add the line; it appears when the stream delivers it. The promise answers false on
   * failure and does not reject.
   */
  sendMessage(text: string): Promise<boolean> {
    return this.performAsync(() =>
      this.service.sendMessage(text, { user: this.user.toMetadata() }),
    );
  }

  reportMessage(timetoken: bigint): Promise<boolean> {
    return this.operate(timetoken, () => this.service.addAction(timetoken));
  }

  clearReportMessage(timetoken: bigint): Promise<boolean> {
    return this.operate(timetoken, () => this.service.clearReportFlag(timetoken.toString()));
  }

  /**
   * Asks for the deletion; the line leaves the list when the "del" signal arrives.
   */
  deleteMessage(timetoken: bigint): Promise<boolean> {
    return this.operate(timetoken, () => this.service.deleteMessage(timetoken.toString()));
  }

  /**
   * Takes the timetoken of a line and acts on its author, hence the demand for a known uuid.
   */
  blockUser(timetoken: bigint): Promise<boolean> {
    return this.operate(timetoken, (uuid) => this.service.blockUser(uuid), true);
  }

  unblockUser(timetoken: bigint): Promise<boolean> {
    return this.operate(timetoken, (uuid) => this.service.unblockUser(uuid), true);
  }

  findMessage(timetoken: bigint): ChatMessage | null {
    return this.messageList.find((m) => m.timetoken === timetoken) ?? null;
  }

  /** Ends the chat without waiting for the client to let go. */
  override dispose(): void {
    void this.close();
  }

  /** Lets go of the service and the streams; a pending retry or access request is dropped. */
  async close(): Promise<void> {
    if (this.isDisposed) return;
    // Set before the first await, so running work stops at its next check and a second close()
    // returns at once.
    this.isDisposed = true;
    await this.service.dispose();
    this.cancelPending();
    for (const subscription of this.streamSubscriptions) subscription.unsubscribe();
    this.errors.complete();
    this.statusSubject.complete();
    this.statusSubscription.unsubscribe();
    // Called here because the dispose() override only starts close(); the base class lets go after
    // the streams have ended.
    super.dispose();
  }

  private async readBans(): Promise<void> {
    // Recording must begin before the request, or a signal arriving during it would be overwritten
    // by the older list.
    this.banSignalsDuringQuery = [];
    try {
      const banned = new Set(await this.service.getBannedUUIDs());
      // Replayed in order of arrival. A list of bo with the signals "ban ann" and "unban bo" ends
      // as ann alone.
      for (const [kind, uuid] of this.banSignalsDuringQuery) {
        if (kind === 'ban') banned.add(uuid);
        else banned.delete(uuid);
      }
      this.isBanned = banned.has(this.user.chatUuid);
      banned.delete(this.user.chatUuid);
      this.bannedUUIDs = banned;
      // Recomputes lines already held, since on a later joining the list may have both gained and
      // lost names.
      for (const message of this.messageList)
        message.isHidden = message.uuid !== null && banned.has(message.uuid);
      this.messageList = [...this.messageList];
    } finally {
      this.banSignalsDuringQuery = null;
    }
  }

  /**
   * Turns history entries and live envelopes into lines under the same rules, and gives null after
   * logging when one is refused. Live lines come without actions.
   */
  private readMessage(
    meta: unknown,
    payload: unknown,
    timetoken: string,
    publisher: string | null,
    actions?: unknown,
  ): ChatMessage | null {
    let message: ChatMessage;
    try {
      message = ChatMessage.fromMessageParams(this.bannedUUIDs, meta, payload, String(timetoken), {
        actions,
        publisher,
        admins: this.service.admins,
      });
    } catch (failure) {
      logger.error('Dropped a live chat line that is not in the chat form', failure);
      return null;
    }
    // Anyone holding the publish key can claim any sender: only the service's word counts.
    if (message.uuid === null || message.uuid !== publisher) {
      logger.error(
        `Dropped a live chat line whose sender ${message.uuid ?? 'null'} is not its publisher ${publisher ?? 'null'}`,
      );
      return null;
    }
    return message;
  }

  private applyAction(payload: unknown): void {
    if (!isJsonObject(payload)) return dropped('an action event that is not an object', payload);
    const data: JsonObject = isJsonObject(payload['data']) ? payload['data'] : {};
    const event = typeof payload['event'] === 'string' ? payload['event'] : '';
    const target = data['messageTimetoken'];
    // Checked before the conversion below, because BigInt would throw on text such as "12ab".
    if (typeof target !== 'string' || !/^\d+$/.test(target))
      return dropped('an action event without a message timetoken', payload);
    const type = typeof data['type'] === 'string' ? data['type'] : null;
    const value = typeof data['value'] === 'string' ? data['value'] : null;
    // Actions other than reports are passed over without a log entry.
    if (!ChatMessageActionTypes.isReport(type, value)) return;
    const timetoken = BigInt(target);
    for (const message of this.messageList)
      if (message.timetoken === timetoken) message.isReported = event === 'added';
    this.messageList = [...this.messageList];
    this.notifyListeners();
  }

  /**
   * Leaves notifying to signalParser, so a ban causes one notification however many lines it
   * hides.
   */
  private setHidden(uuid: string, hidden: boolean): void {
    for (const message of this.messageList) if (message.uuid === uuid) message.isHidden = hidden;
    this.messageList = [...this.messageList];
  }

  /**
   * Runs an operation on a held line. An unknown timetoken, or a missing author where one is
   * needed, answers false with neither a request nor an error.
   */
  private operate(
    timetoken: bigint,
    operation: (uuid: string) => Promise<unknown>,
    needsAuthor = false,
  ): Promise<boolean> {
    const message = this.findMessage(timetoken);
    if (message === null || (needsAuthor && message.uuid === null)) return Promise.resolve(false);
    // Set and announced before the request starts, so views can show the line as busy at once.
    // performAsync clears the flag on the same object, even if the line has left the list by then.
    message.isProcessing = true;
    this.messageList = [...this.messageList];
    this.notifyListeners();
    return this.performAsync(() => operation(message.uuid ?? ''), message);
  }

  /**
   * Turns the outcome into a boolean and publishes the failure, so callers need no catch. The busy
   * flag is cleared on both paths.
   */
  private async performAsync(action: () => Promise<unknown>, message?: ChatMessage) {
    let result: boolean;
    try {
      await action();
      result = true;
    } catch (failure) {
      this.addError(failure);
      result = false;
    }
    if (message) {
      message.isProcessing = false;
      this.messageList = [...this.messageList];
      this.notifyListeners();
    }
    return result;
  }

  private addError(failure: unknown): void {
    if (this.isDisposed) return;
    this.errors.next(symbolizeError(failure));
  }

  private addStatus(status: LiveChatProviderStatus): void {
    if (!this.isDisposed) this.statusSubject.next(status);
  }

  /**
   * Runs synchronously inside addStatus, so the next step is already scheduled when that call
   * returns.
   */
  private statusListener(status: LiveChatProviderStatus): void {
    if (this.isDisposed) return;
    if (status === LiveChatProviderStatus.shouldUpdatePermission) {
      this.schedule(accessDelayMs, () => void this.requestAccessAgain());
    } else if (status === LiveChatProviderStatus.shouldRetryInit) {
      // failed() counts the failure and gives the wait before the next joining.
      this.schedule(this.retries.failed(), () => void this.init());
    }
  }

  /**
   * Joins again only if access was granted. A negative answer or a failure schedules nothing more.
   */
  private async requestAccessAgain(): Promise<void> {
    try {
      if (await this.service.requestAccess())
        this.addStatus(LiveChatProviderStatus.shouldRetryInit);
    } catch (failure) {
      logger.error('Asking for live chat access again failed', failure);
    }
  }

  /** One pending step at a time: a newer one replaces it. */
  private schedule(delayMs: number, action: () => void): void {
    this.cancelPending();
    this.pending = this.timers.setTimeout(() => {
      // Cleared before the action runs, so a step scheduled by that action is not mistaken for
      // this finished one.
      this.pending = null;
      // close() awaits the service before it cancels the timer; this check covers a timer that
      // fires in between.
      if (!this.isDisposed) action();
    }, delayMs);
  }

  private cancelPending(): void {
    if (this.pending === null) return;
    this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}

/**
 * Gives the text of known failures, such as "RealtimeError: down" or "ApiException#500". Other
 * failures still reach the errors stream, with an empty text.
 */
function symbolizeError(failure: unknown): string {
  if (failure instanceof RealtimeError || failure instanceof ApiException) return String(failure);
  return '';
}

/**
 * Cuts the message to its first 20 characters before logging it.
 */
function printSubscribeError(failure: unknown): void {
  const text = failure instanceof Error ? failure.message : String(failure);
  logger.verbose(`Subscribe error: ${text.slice(0, 20)}`);
}

/**
 * Returns nothing, which lets the parsers log and leave in a single return statement.
 */
function dropped(what: string, envelope: unknown): void {
  logger.error(`Dropped ${what} of a live chat`, envelope);
}
