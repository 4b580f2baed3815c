// The pantry's microphone in a browser whose speech service is missing: this
// Chromium has a (fake) microphone, and its recogniser fails with "audio-capture".
import { expect, test } from './support/fixtures';
import { openDashboard, snackBar } from './support/app';

test('without a speech service the microphone says so, not that no microphone was found, long enough to read', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('tab-inventory').click();
  const hasMicrophone = await page.evaluate(async () =>
    (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'audioinput'),
  );
  test.skip(!hasMicrophone, 'this browser offers no microphone');

  await page.getByRole('button', { name: 'Voice input' }).click();
  const message = snackBar(page);
  await expect(message).toHaveText('Speech recognition is not available right now. Type the item instead.');
  await expect(page.getByRole('button', { name: 'Voice input' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('voice-no-service.png') });
  // Still there four seconds on.
  await page.waitForTimeout(4000);
  await expect(message).toHaveText('Speech recognition is not available right now. Type the item instead.');
});
