import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContactUsPage } from '@/screens/home/contact_us_page';
import { settings } from '@/shell/config/settings';
import { renderOverGrid } from '@/test/render';

// The company's data as the build holds it, so that replacing a stand-in breaks no test.
const links = [
  ['Polityka prywatności', settings.privacyPolicyUrl],
  ['Strona internetowa TALMO', settings.websiteUrl],
  ['TALMO na Facebooku', settings.facebookUrl],
  ['TALMO na Instagramie', settings.instagramUrl],
  ['Napisz e-mail', `mailto:${settings.salesEmail}`],
  // The dialler gets the digits alone, without the blanks the page shows between the groups.
  ['Zadzwoń', `tel:${settings.telephone.replaceAll(' ', '')}`],
] as const;
const emailLine = `Email: ${settings.salesEmail}`;
const telephoneLine = `Telefon: ${settings.telephone}`;

async function showContactPage({ fonts = true } = {}) {
  const { navigation } = renderOverGrid('ContactUs', ContactUsPage, { fonts });
  await settle();
  return navigation;
}

// The stack animates with timers of its own; fake ones keep those inside the test's control.
jest.useFakeTimers();

/** Lets what a press set going finish: promise callbacks and the stack's transitions. */
const settle = () => act(async () => jest.runOnlyPendingTimers());

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('ContactUsPage', () => {
  it('shows the contact data and the cooperation text as the company gives them', async () => {
    await showContactPage();
    expect(screen.getByRole('header', { name: 'Skontaktuj się z nami:' })).toBeOnTheScreen();
    expect(screen.getByText(emailLine)).toBeOnTheScreen();
    expect(screen.getByText(telephoneLine)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Jesteś zainteresowany współpracą? Chcesz dowiedzieć się więcej o produktach TALMO? ' +
          'Skontaktuj się z nami! Chcesz dowiedzieć się, co robimy z Twoimi danymi?',
      ),
    ).toBeOnTheScreen();
  });

  it.each(links)('"%s" opens exactly %s, once', async (name, address) => {
    await showContactPage();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('offers mail and the dialler after everything else the page shows', async () => {
    await showContactPage();
    expect(screen.getAllByRole('link').slice(-2)).toEqual([
      screen.getByRole('link', { name: 'Napisz e-mail' }),
      screen.getByRole('link', { name: 'Zadzwoń' }),
    ]);
  });

  it.each([emailLine, telephoneLine])('does nothing when "%s" is tapped', async (text) => {
    await showContactPage();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays as it was when the platform cannot open any address', async () => {
    // Jest fails the test by itself if a rejection here is left unhandled.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = await showContactPage();
    const before = screen.toJSON();

    for (const [name] of links) fireEvent.press(screen.getByRole('link', { name }));
    await settle();

    expect(openURL).toHaveBeenCalledTimes(links.length);
    expect(screen.toJSON()).toEqual(before);
    expect(navigation.getCurrentRoute()?.name).toBe('ContactUs');
    // Only a developer hears of it.
    expect(warn).toHaveBeenCalledTimes(links.length);
    warn.mockRestore();
  });

  it('goes back to the grid from its back control', async () => {
    const navigation = await showContactPage();
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Catalog']);
  });

  it('holds its content back until its fonts are ready, but can be left at once', async () => {
    const navigation = await showContactPage({ fonts: false });
    expect(screen.queryByText('Skontaktuj się z nami:')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
  });
});
