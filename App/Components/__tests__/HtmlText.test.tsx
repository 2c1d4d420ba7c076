/*
 * Checks that HTML is drawn as plain text elements and that link addresses are filtered: web
 * addresses pass, script and intent ones give null.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlText, htmlLinkTarget } from '../HtmlText';

describe('HtmlText', () => {
  it('draws the paragraphs of sent HTML as text', () => {
    render(
      <HtmlText html="<p>Beans are credited <b>within 24 hours</b>.</p><p>They expire.</p>" />,
    );
    expect(screen.getByText('within 24 hours')).toBeTruthy();
    expect(screen.getByText('They expire.')).toBeTruthy();
  });

  // The second row shows that spaces around an address are trimmed before it is judged.
  it.each([
    ['https://velmarind.example/terms', 'https://velmarind.example/terms'],
    [' http://v.in/a ', 'http://v.in/a'],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;end', null],
    ['', null],
  ])('a link to %j opens %j', (href, target) => {
    expect(htmlLinkTarget(href)).toBe(target);
  });
});
