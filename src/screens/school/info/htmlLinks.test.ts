/*
 * Checks which addresses openHtmlLink hands to the system and which it drops, with both Linking
 * calls replaced by mocks.
 */
import { Linking } from 'react-native';

import { openHtmlLink } from './htmlLinks';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// mockReset clears the recorded calls and the answers too, so the answers are set again before
// each test.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

// Outer spaces are trimmed and the scheme's case is kept. Comparing the whole call list also
// proves that each link opens just once.
test.each([
  ['https://greenfield.example/fees.pdf', 'https://greenfield.example/fees.pdf'],
  ['HTTP://greenfield.example', 'HTTP://greenfield.example'],
  ['  https://greenfield.example  ', 'https://greenfield.example'],
  ['mailto:office@greenfield.example', 'mailto:office@greenfield.example'],
  ['tel:+91 141 234 5678', 'tel:+91 141 234 5678'],
])('a link to %p opens %p', async (href, address) => {
  await openHtmlLink(href);
  expect(openURL.mock.calls).toEqual([[address]]);
});

test.each([
  ['javascript:alert(document.cookie)'],
  ['JavaScript:alert(1)'],
  [' javascript:alert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['vbscript:msgbox(1)'],
  ['file:///etc/passwd'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['/storage/attachments/fees.pdf'],
  ['https:///no-host'],
  ['tel:javascript:alert(1)'],
  [''],
  [undefined],
])('a link to %p opens nothing', async (href) => {
  await openHtmlLink(href);
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
