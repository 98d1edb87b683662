import type { Content } from '../model/content';
import type { Playlist } from '../model/playlist';
import type { PlaylistsRepository } from '../data/repositories/playlists_repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { followingSignIn, type SignInState } from './follow_sign_in';

/** A playlist title that is empty once trimmed. */
export class NotValidPlaylistTitleException extends Error {
  constructor() {
    super();
    this.name = 'NotValidPlaylistTitleException';
  }
}

/** A playlist title that another playlist (or the one being renamed) already has. */
export class PlaylistWithSameTitleExists extends Error {
  constructor() {
    super();
    this.name = 'PlaylistWithSameTitleExists';
  }
}

/** A new playlist while the viewer already has the most there may be. */
export class MaxNumberOfPlaylistsReachedException extends Error {
  constructor() {
    super();
    this.name = 'MaxNumberOfPlaylistsReachedException';
  }
}

export const maxPlaylists = 7;

/**
 * The viewer's playlists for the whole app, with the title rules and the limit. Most changes
 * show in the list first and are stored after; a failed store is not rolled back, the next
 * reload brings the list back in step.
 */
export class PlaylistsProvider extends ChangeNotifier {
  private readonly list: Playlist[] = [];
  /** The last sign-in state it was told; null until the first. */
  private isAuthorized: boolean | null = null;

  constructor(readonly repository: PlaylistsRepository) {
    super();
  }

  get playlists(): readonly Playlist[] {
    return this.list;
  }

  /** Reloads the list from storage. */
  async sync(): Promise<void> {
    const loaded = await this.repository.load();
    this.list.splice(0, this.list.length, ...loaded);
    this.notifyListeners();
  }

  init(): Promise<void> {
    return this.sync();
  }

  async clear(): Promise<void> {
    this.list.length = 0;
    this.notifyListeners();
    await this.repository.clear();
  }

  /**
   * The first state is only recorded (the list was loaded by `init`); every later sign-out
   * deletes all playlists, and a sign-in changes nothing.
   */
  async updateAuthorizationStatus(isAuthorized: boolean): Promise<void> {
    if (this.isAuthorized !== null && !isAuthorized) await this.clear();
    this.isAuthorized = isAuthorized;
  }

  /**
   * The new playlist shows after the reload, with the id storage gave it. With `firstContent`
   * it starts holding that content, stored in the same change as the playlist, so a page left
   * right after the tap keeps both.
   */
  async createPlaylist(title: string, firstContent: Content | null = null): Promise<void> {
    const formatted = formatPlaylistTitle(title);
    if (!playlistTitleValid(formatted)) throw new NotValidPlaylistTitleException();
    if (this.playlistWithSameTitleExist(formatted)) throw new PlaylistWithSameTitleExists();
    if (this.list.length >= maxPlaylists) throw new MaxNumberOfPlaylistsReachedException();
    if (firstContent) await this.repository.createWithContent(formatted, firstContent);
    else await this.repository.create(formatted);
    await this.sync();
  }

  /** The playlist's own title counts as taken, so an unchanged title is refused too. */
  async updatePlaylistTitle(playlist: Playlist, title: string): Promise<void> {
    const formatted = formatPlaylistTitle(title);
    if (this.playlistWithSameTitleExist(formatted)) throw new PlaylistWithSameTitleExists();
    if (!playlistTitleValid(formatted)) throw new NotValidPlaylistTitleException();
    const renamed = playlist.copyWith({ title: formatted });
    this.replacePlaylistInBufferedList(renamed);
    await this.repository.updatePlaylistTitle(renamed);
  }

  validateNewPlaylistName(title: string): boolean {
    const formatted = formatPlaylistTitle(title);
    return playlistTitleValid(formatted) && !this.playlistWithSameTitleExist(formatted);
  }

  async removePlaylist(playlist: Playlist): Promise<void> {
    const index = this.list.findIndex((entry) => entry.equals(playlist));
    if (index >= 0) this.list.splice(index, 1);
    this.notifyListeners();
    await this.repository.removePlaylist(playlist);
  }

  /** Its callers only add a content the playlist does not hold. */
  async addContentToPlaylist(content: Content, playlist: Playlist): Promise<void> {
    this.replacePlaylistInBufferedList(
      playlist.copyWith({ contents: [...playlist.contents, content] }),
    );
    await this.repository.addContentToPlaylist(content, playlist);
  }

  async removeContentFromPlaylist(content: Content, playlist: Playlist): Promise<void> {
    this.replacePlaylistInBufferedList(
      playlist.copyWith({ contents: withoutFirst(playlist.contents, content) }),
    );
    await this.repository.removeContentFromPlaylist(content, playlist);
  }

  /** `index` points into the list without the moved content: 0 is first, its length last. */
  async changePositionOfContent(
    content: Content,
    playlist: Playlist,
    index: number,
  ): Promise<void> {
    const contents = withoutFirst(playlist.contents, content);
    if (!Number.isInteger(index) || index < 0 || index > contents.length)
      throw new RangeError(`Insert index ${index} is outside 0 to ${contents.length}`);
    contents.splice(index, 0, content);
    const reordered = playlist.copyWith({ contents });
    this.replacePlaylistInBufferedList(reordered);
    await this.repository.updatePlaylistContents(reordered);
  }

  /**
   * From the add-to-playlists sheet: ticked playlists that lack the content get it at their
   * end, unticked ones that hold it lose it, in one transaction; then the list reloads.
   */
  async updatePlaylistsWithContent(
    content: Content,
    selection: ReadonlyMap<Playlist, boolean>,
  ): Promise<void> {
    const addTo: Playlist[] = [];
    const removeFrom: Playlist[] = [];
    for (const [playlist, ticked] of selection) {
      const holds = playlist.contentIds.includes(content.id);
      if (ticked && !holds) addTo.push(playlist);
      else if (!ticked && holds) removeFrom.push(playlist);
    }
    await this.repository.updateContentInPlaylists(addTo, content, removeFrom);
    await this.sync();
  }

  isInPlaylist(content: Content): boolean {
    return this.list.some((playlist) => playlist.contents.some((c) => c.equals(content)));
  }

  private playlistWithSameTitleExist(formatted: string): boolean {
    return this.list.some((playlist) => playlist.title === formatted);
  }

  /** Fails when the list has no playlist of that id, before the caller stores anything. */
  private replacePlaylistInBufferedList(playlist: Playlist): void {
    const index = this.list.findIndex((entry) => entry.id === playlist.id);
    if (index < 0) throw new RangeError(`No playlist with id ${playlist.id} in the list`);
    this.list[index] = playlist;
    this.notifyListeners();
  }
}

/**
 * A `PlaylistsProvider` that has started loading and is kept told of the sign-in state of
 * `user`; `dispose` stops both.
 */
export function playlistsProvider(
  repository: PlaylistsRepository,
  user: SignInState,
): { provider: PlaylistsProvider; dispose: () => void } {
  const provider = new PlaylistsProvider(repository);
  // Nobody waits for the first load; a failure goes to the app's handler of uncaught errors.
  void provider.init();
  return followingSignIn(user, provider);
}

/** Surrounding white space goes; case and inner spaces stay. */
function formatPlaylistTitle(title: string): string {
  return title.trim();
}

function playlistTitleValid(formatted: string): boolean {
  return formatted.length > 0;
}

function withoutFirst(contents: readonly Content[], content: Content): Content[] {
  const copy = [...contents];
  const index = copy.findIndex((c) => c.equals(content));
  if (index >= 0) copy.splice(index, 1);
  return copy;
}
