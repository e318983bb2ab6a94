import { PAGE_SENTENCES_ID } from '../../contract/page';
import { describeOn, itOn } from '../testing/platforms';
import { takePageSentences } from './pageSentences';

describeOn('web')('the sentences the page brought', () => {
  /** A page as the service serves it, holding `text` as the sentences' data block. */
  function pageHolding(text: string) {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = PAGE_SENTENCES_ID;
    block.textContent = text;
    document.head.appendChild(block);
  }
  afterEach(() => document.getElementById(PAGE_SENTENCES_ID)?.remove());

  test('are taken once, with their language: a later start asks', () => {
    pageHolding(JSON.stringify({ lang: 'en', sentences: [{ id: 1 }] }));
    expect(takePageSentences()).toEqual({ lang: 'en', sentences: [{ id: 1 }] });
    expect(document.getElementById(PAGE_SENTENCES_ID)).toBeNull();
    expect(takePageSentences()).toBeNull();
  });

  test.each([
    ['that cannot be read', '{"lang":"en","sentences":[{'],
    ['that is no object', '"en"'],
    ['that is null', 'null'],
  ])('are none in a block %s, which still goes', (_, text) => {
    pageHolding(text);
    expect(takePageSentences()).toBeNull();
    expect(document.getElementById(PAGE_SENTENCES_ID)).toBeNull();
  });

  test('are none in a page without the block', () => {
    expect(takePageSentences()).toBeNull();
  });
});

itOn('ios', 'android')('phones have no page that brings sentences', () => {
  expect(takePageSentences()).toBeNull();
});
