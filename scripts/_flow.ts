/*
 * Walks the built app in a phone-sized Chromium: signs in, opens the exams, picks a student, saves
 * a screenshot of both screens and prints the labels of the links and buttons. It needs the app to
 * be served on port 4180 already, as _serve.ts does.
 */
import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage({ viewport: { width: 412, height: 860 } });
  p.on('console', (m) => {
    if (m.type() === 'error') console.log('console', m.text().slice(0, 300));
  });
  await p.goto('http://127.0.0.1:4180/');
  await p.getByRole('button', { name: 'Skip' }).click();
  await p.getByRole('textbox', { name: 'USERNAME', exact: true }).fill('parent');
  await p.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  await p.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await p.getByRole('button', { name: 'EXAMS' }).click({ timeout: 20000 });
  // A fixed pause, since no particular text is awaited before the picture is taken.
  await p.waitForTimeout(1500);
  await p.screenshot({ path: '/tmp/f1.png' });
  await p.getByRole('button', { name: 'Diya Sharma' }).click();
  await p.waitForTimeout(1500);
  await p.screenshot({ path: '/tmp/f2.png' });
  console.log(
    await p.evaluate(() =>
      Array.from(document.querySelectorAll('[role=link], a'))
        .map((e) => e.getAttribute('aria-label') + '/' + e.getAttribute('role'))
        .join(' | '),
    ),
  );
  // Lists elements with an explicit role attribute, hidden ones included; a plain button element
  // without one is left out.
  console.log(
    await p.evaluate(() =>
      Array.from(document.querySelectorAll('[role=button]'))
        .map((e) => e.getAttribute('aria-label'))
        .join(' | '),
    ),
  );
  await b.close();
})();
