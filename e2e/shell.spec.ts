import { expect, test } from './fixtures';

test('opens on Home with its header, footer and drawer', async ({ page }) => {
  await expect(page.getByTestId('header-help')).toBeVisible();
  await expect(page.getByTestId('header-help')).toContainText('Help');

  const footer = page.getByTestId('footer');
  for (const label of ['Home', 'Add Item', 'Profile', 'Menu']) {
    await expect(footer.getByText(label, { exact: false })).toBeVisible();
  }

  await page.getByTestId('header-menu').click();
  for (const entry of ['Home', 'Sell Something', 'How To Use', 'Contact Us/Feedback', 'Account']) {
    await expect(page.getByTestId(`menu-${entryRoute(entry)}`)).toBeVisible();
  }
  await expect(page.getByText('ACCOUNT', { exact: true })).toBeVisible();
});

test('"Help" opens How To Use', async ({ page }) => {
  await page.getByTestId('header-help').click();
  await expect(page.getByText('How To Use', { exact: true }).first()).toBeVisible();
});

function entryRoute(label: string): string {
  const routes: Record<string, string> = {
    Home: 'Home',
    'Sell Something': 'AddNewItem',
    'How To Use': 'HowToUse',
    'Contact Us/Feedback': 'Feedback',
    Account: 'Profile',
  };
  return routes[label];
}
