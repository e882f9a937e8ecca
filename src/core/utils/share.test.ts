/*
 * Checks that a share goes to the sheet first and is tracked only after the sheet reports success.
 * Each test gets a new fake sheet and a new recording tracker, so the calls they hold belong to
 * that test alone. The expected texts are the French translations installed beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '@/platform/share/share_sheet.fake';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { share, shareLink } from './share';

class RecordingTrackEvent {
  readonly shares: [title: string, link: string][] = [];
  share(title: string, link: string): void {
    this.shares.push([title, link]);
  }
}

let sheet: FakeShareSheet;
let tracker: RecordingTrackEvent;

beforeEach(() => {
  installTranslationsForTests();
  sheet = new FakeShareSheet();
  tracker = new RecordingTrackEvent();
});

/**
 * The shareText translation with title and link filled in; share hands it to the sheet as title
 * and text alike.
 */
const sharedText =
  'Je te recommande d\u0027écouter \u201cComplies\u201d sur Velmora : https://velmora.fr/p/9';

describe('share', () => {
  it('shares the filled text as title and text, then tracks the share', async () => {
    await share({ sheet, tracking: tracker }, 'Complies', 'https://velmora.fr/p/9');

    expect(sheet.shared).toEqual([{ title: sharedText, text: sharedText }]);
    expect(tracker.shares).toEqual([['Complies', 'https://velmora.fr/p/9']]);
  });

  it('tracks nothing when the sheet does not report success', async () => {
    // The fake still records the call but answers false, so share ends before it reaches
    // shareTrack.
    sheet.answer = false;

    await share({ sheet, tracking: tracker }, 'Complies', 'https://velmora.fr/p/9');

    expect(sheet.shared).toHaveLength(1);
    expect(tracker.shares).toEqual([]);
  });
});

describe('shareLink', () => {
  it('shares the bare link under the app title, untracked', async () => {
    await shareLink(sheet, 'https://velmora.fr/n/3');

    expect(sheet.shared).toEqual([{ title: 'Partager Velmora', text: 'https://velmora.fr/n/3' }]);
    expect(tracker.shares).toEqual([]);
  });
});
