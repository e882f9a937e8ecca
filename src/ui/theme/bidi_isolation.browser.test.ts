import { afterEach, describe, expect, it } from 'vitest';
import './global.css';

/** The left edge of the first occurrence of `character` in the text node, as drawn. */
function leftOf(node: Text, character: string): number {
  const at = node.data.indexOf(character);
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + 1);
  return range.getBoundingClientRect().left;
}

/** A line as the shared components draw it: a back-end title in its element, then the app's text. */
function line(tag: string, title: string, style = ''): Text {
  const paragraph = document.createElement('p');
  const element = document.createElement(tag);
  if (style) element.setAttribute('style', style);
  element.textContent = title;
  const after = document.createTextNode(' durée 12 min');
  paragraph.append(element, after);
  document.body.append(paragraph);
  return after;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('a back-end text with an unclosed right-to-left override', () => {
  it('reverses what follows it when nothing isolates it (how the check sees a leak)', () => {
    const after = line('span', 'Psaume 23\u202E', 'unicode-bidi: normal');
    expect(leftOf(after, 'd')).toBeGreaterThan(leftOf(after, 'm'));
  });

  it.each(['span', 'a', 'b', 'strong', 'em', 'label', 'button'])(
    'leaves the text after its <%s> in reading order',
    (tag) => {
      const after = line(tag, 'Psaume 23\u202E');
      expect(leftOf(after, 'd')).toBeLessThan(leftOf(after, 'm'));
    },
  );
});
