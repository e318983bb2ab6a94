import type { MediaVideo } from '../../contract';
import { Emitter } from '../core/emitter';

export type { MediaVideo };

/** How many entries one page of the feed asks for. */
export const FEED_PAGE_SIZE = 20;

/**
 * The list's end notice comes this many visible heights before the end of the content, so the
 * feed fetches ahead long before anybody reaches its last entry.
 */
export const FEED_END_THRESHOLD = 400;

/** The request of the page that starts after the `held` entries of the feed. */
export function feedPageRequest(held: number) {
  return { query: { start: held, limit: FEED_PAGE_SIZE } };
}

/** A page shorter than a full one is the feed's last. */
export function isLastPage(page: readonly unknown[]): boolean {
  return page.length < FEED_PAGE_SIZE;
}

/**
 * The feed with a further page behind it: every entry of the page, in page order, whose `uuid` the
 * feed does not hold yet (a page that overlaps what is held, or repeats an entry, adds it once).
 * Meant for the feed as it is when the answer arrives, whatever changed while it was on its way.
 * The feed itself when nothing is new.
 */
export function appendPage(
  feed: readonly MediaVideo[],
  page: readonly MediaVideo[],
): readonly MediaVideo[] {
  const fresh = notHeld(feed, page);
  return fresh.length ? [...feed, ...fresh] : feed;
}

/**
 * The feed with the new entries of a first page in front: each entry not yet held is put at the very
 * front when it is taken, so the last new entry of the page ends up on top.
 */
export function prependNew(
  feed: readonly MediaVideo[],
  page: readonly MediaVideo[],
): readonly MediaVideo[] {
  const fresh = notHeld(feed, page).reverse();
  return fresh.length ? [...fresh, ...feed] : feed;
}

/** The entries of a page the feed does not hold yet, each once, in page order. */
function notHeld(feed: readonly MediaVideo[], page: readonly MediaVideo[]): MediaVideo[] {
  const held = new Set(feed.map((entry) => entry.uuid));
  const fresh: MediaVideo[] = [];
  for (const entry of page) {
    if (held.has(entry.uuid)) continue;
    held.add(entry.uuid);
    fresh.push(entry);
  }
  return fresh;
}

/** A title as the service sends it, with its apostrophe and quote character references resolved. */
export function videoTitle(title: string): string {
  return title.replace(/&#39;/g, "'").replace(/&quot;/g, '"');
}

/** "4:5" as 4:05, "1:2:3" as 1:02:03: every part after the first with two digits. */
export function videoLength(length: string): string {
  return length
    .split(':')
    .map((part, i) => (i === 0 ? part : `00${part}`.slice(-2)))
    .join(':');
}

export type FetchFeedPage = (start: number) => Promise<readonly MediaVideo[]>;

/**
 * The state of the video feed. Page requests go out one at a time, each from the count held when
 * it is sent; a pull for new entries may overlap one. Every answer is merged into the feed as it
 * is when the answer arrives, so nothing is lost or held twice whatever order they come in.
 */
export class VideoFeed extends Emitter<'change'> {
  feed: readonly MediaVideo[] = [];
  /** A further page is being fetched; stays set after a page failed. */
  refreshing = false;
  /** A page came back short: there is nothing more to fetch. */
  endReached = false;
  /** Why the last page request failed, or null. */
  failure: unknown = null;
  /** How many page requests went out: each has the full time to answer. */
  pageRequests = 0;
  private pageInFlight = false;

  constructor(private readonly fetchPage: FetchFeedPage) {
    super();
  }

  /** Fetches the page after the entries held and appends what is new in it. */
  fetchMore(): void {
    if (this.endReached || this.pageInFlight) return;
    this.pageInFlight = true;
    const request = ++this.pageRequests;
    this.refreshing = true;
    this.failure = null;
    this.emit('change');
    this.fetchPage(this.feed.length).then(
      (page) => {
        // A page given up for a retry brings nothing: the retry asks for the same entries.
        if (request !== this.pageRequests) return;
        this.pageInFlight = false;
        this.feed = appendPage(this.feed, page);
        if (isLastPage(page)) this.endReached = true;
        this.refreshing = false;
        this.emit('change');
      },
      (e: unknown) => {
        if (request !== this.pageRequests) return;
        // The next end notice (after the content changed), or a retry, asks again.
        this.pageInFlight = false;
        this.failure = e;
        this.emit('change');
      },
    );
  }

  /** After a failed page, or one that takes too long: that page once more. */
  retry(): void {
    this.pageInFlight = false;
    this.fetchMore();
  }

  /** Fetches the first page and puts the entries not held yet in front. A failure changes nothing. */
  checkForNew(): void {
    this.fetchPage(0).then(
      (page) => {
        const feed = prependNew(this.feed, page);
        if (feed === this.feed) return;
        this.feed = feed;
        this.emit('change');
      },
      () => {},
    );
  }
}
