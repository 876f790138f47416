import { settings } from '@/shell/config/settings';

/** The two consents' legal texts, as the form's dialogs show them. */
export const marketingConsent = {
  title:
    'Zapoznałem/am się z informacją o przetwarzaniu danych osobowych w celach marketingowych drogą elektroniczną.',
  text:
    'Wyrażam zgodę na przetwarzanie przez TALMO moich danych osobowych w postaci adresu poczty ' +
    'elektronicznej w celu przesyłania mi informacji marketingowych dotyczących produktów i usług ' +
    'oferowanych przez TALMO za pomocą środków komunikacji elektronicznej, stosownie do treści ' +
    'przepisu art. 10 ust. 1 i 2 ustawy o świadczeniu usług drogą elektroniczną.',
} as const;

export const administratorInformation = {
  title: 'Zapoznałem/am się z informacją o Administratorze:',
  text:
    'Administratorem Twoich danych osobowych jest TALMO (' +
    // A legal name that ends in its own full stop ("Sp. z o.o.") does not get a second one.
    `${settings.legalName.replace(/\.?$/, '.')} ${settings.postalAddress}` +
    '). Dane będą przetwarzane w celu wysyłki materiałów marketingowych drogą elektroniczną. ' +
    'Podanie danych jest dobrowolne, ale niezbędne do uruchomienia aplikacji. Osobie, której ' +
    'dane dotyczą, przysługuje prawo dostępu do treści swoich danych oraz ich poprawiania.',
} as const;
