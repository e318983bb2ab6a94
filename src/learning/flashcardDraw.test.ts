/*
 * Checks the service-side draw of a flashcard against a fake service: the query that goes out, the
 * card that comes back, and the due count written to the cached user record. Each test signs in,
 * loads a client holding that record, draws through nextFlashcard, then reads both the result and
 * the record.
 */
import { localSettings } from '../core/settings';
import { card, loadedClient, ok, shown, signedInService } from '../testing/userService';
import { nextFlashcard } from './flashcardDraw';

beforeAll(() => localSettings.waitInitialization());

describe('nextFlashcard', () => {
  it('asks with an empty exclusion list and a dummy, takes the first card and the queue size', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [card(1), card(2)], queued: 9 }),
    });
    const client = await loadedClient(service);
    // The dummy parameter is Date.now(), so the clock is fixed for the whole path to be compared.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toEqual(card(1));
    expect(service.paths()).toEqual([
      'GET /api/trainer/flashcards/next?source=A1&cards=&excludeWordIds=&dummy=1234',
    ]);
    expect(shown(client).user?.flashcardsDue).toBe(9);
    await nextFlashcard(client, 'starred', [3, 4]);
    expect(service.requests[1].path).toContain('excludeWordIds=3,4&dummy=');
    jest.restoreAllMocks();
  });

  it('completes with nothing for an empty list and passes the 411 failure on', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [], queued: null }),
    });
    const client = await loadedClient(service);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toBeUndefined();
    // A null queued is no count: the record keeps the 4 it already had instead of being cleared.
    expect(shown(client).user?.flashcardsDue).toBe(4);
    service.on('GET /api/trainer/flashcards/next', {
      body: { error: { message: 'No more cards', code: 411 } },
    });
    await expect(nextFlashcard(client, 'A1', [])).rejects.toMatchObject({ code: 411 });
  });

  it('draws the next card from those that can be shown', async () => {
    // The first entry has only a wordId. As nextFlashcard takes cards[0] as it stands, card 2
    // comes back only if the unfit entry is dropped while the answer is read.
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [{ wordId: 1 }, card(2)], queued: 1 }),
    });
    const client = await loadedClient(service);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toEqual(card(2));
  });
});
