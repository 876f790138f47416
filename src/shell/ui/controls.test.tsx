import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBar } from '@/shell/ui/app_bar';
import { Button } from '@/shell/ui/button';
import { Checkbox } from '@/shell/ui/checkbox';
import { Dialog } from '@/shell/ui/dialog';
import { FilterChip } from '@/shell/ui/filter_chip';
import { Icon } from '@/shell/ui/icon';
import { Snackbar } from '@/shell/ui/snackbar';
import { TextField } from '@/shell/ui/text_field';

// The kit's controls as a phone's screen reader and a finger meet them: role, Polish name and
// state on the control's own element, and what a press does.

const inApp = (node: React.ReactNode) => render(<SafeAreaProvider>{node}</SafeAreaProvider>);

describe('the button', () => {
  it.each(['raised', 'light', 'flat'] as const)(
    'a %s one is a named button that presses once, and not while disabled',
    (mode) => {
      const onPress = jest.fn();
      const { rerender } = inApp(<Button mode={mode} label="Zobacz więcej" onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: 'Zobacz więcej' }));
      expect(onPress).toHaveBeenCalledTimes(1);

      rerender(
        <SafeAreaProvider>
          <Button mode={mode} label="Zobacz więcej" onPress={onPress} disabled />
        </SafeAreaProvider>,
      );
      const button = screen.getByRole('button', { name: 'Zobacz więcej' });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('says it is busy and shows a small indicator beside its label, still pressable', () => {
    const onPress = jest.fn();
    inApp(<Button label="Zapisz i przejdź dalej" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Zapisz i przejdź dalej' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    expect(within(button).getByRole('progressbar', { name: 'Wysyłanie' })).toBeOnTheScreen();
    expect(within(button).getByText('Zapisz i przejdź dalej')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not busy and has no indicator otherwise', () => {
    inApp(<Button label="Zapisz i przejdź dalej" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Zapisz i przejdź dalej' });
    expect(button).not.toBeBusy();
    expect(within(button).queryByRole('progressbar')).toBeNull();
  });
});

describe.each([
  ['checkbox', Checkbox],
  ['filter chip', FilterChipAsBox],
])('the %s', (_kind, Box) => {
  function Toggled() {
    const [checked, setChecked] = useState(false);
    return <Box checked={checked} onToggle={() => setChecked(!checked)} label="mokre" />;
  }

  it('is a named checkbox whose state a press toggles', () => {
    inApp(<Toggled />);
    const box = () => screen.getByRole('checkbox', { name: 'mokre' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

function FilterChipAsBox(props: { checked: boolean; onToggle: () => void; label: string }) {
  return <FilterChip label={props.label} selected={props.checked} onPress={props.onToggle} />;
}

describe('the app bar', () => {
  it('goes back by its named arrow and offers its actions by name, in order', () => {
    const back = jest.fn();
    const story = jest.fn();
    inApp(
      <AppBar
        onBack={back}
        actions={[
          { icon: 'information-outline', label: 'O marce', onPress: story },
          { icon: 'phone', label: 'Kontakt', onPress: () => {} },
        ]}
      />,
    );
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(names).toEqual(['Wstecz', 'O marce', 'Kontakt']);
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    fireEvent.press(screen.getByRole('button', { name: 'O marce' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(story).toHaveBeenCalledTimes(1);
  });
});

it('keeps a glyph away from screen readers: the control around it carries the name', () => {
  inApp(
    <View testID="around">
      <Icon name="phone" size={24} color="#000" />
    </View>,
  );
  const glyph = within(screen.getByTestId('around')).getByText(String.fromCodePoint(0xf03f2), {
    includeHiddenElements: true,
  });
  expect(glyph).not.toBeVisible();
  expect(glyph).toHaveProp('importantForAccessibility', 'no-hide-descendants');
});

describe('the e-mail field', () => {
  it('is named, shows its hint and its message, and hands on the send key', () => {
    const submitted = jest.fn();
    const { rerender } = inApp(
      <TextField
        label="Adres e-mail"
        placeholder="Wpisz email"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={submitted}
      />,
    );
    const field = screen.getByLabelText('Adres e-mail');
    expect(field).toBe(screen.getByPlaceholderText('Wpisz email'));
    expect(field).toHaveProp('returnKeyType', 'send');
    expect(field).toHaveProp('submitBehavior', 'submit');
    fireEvent(field, 'submitEditing');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('');

    rerender(
      <SafeAreaProvider>
        <TextField label="Adres e-mail" message="Wpisz prawidłowy email, aby przejść dalej" />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Wpisz prawidłowy email, aby przejść dalej',
    );
  });
});

describe('the dialog', () => {
  function renderDialog() {
    const agreed = jest.fn();
    const refused = jest.fn();
    const dismissed = jest.fn();
    const beneath = createRef<View>();
    inApp(
      <Dialog
        visible
        title="Zgoda"
        text="Treść zgody na przetwarzanie danych."
        textLabel="Treść zgody"
        answers={[
          { label: 'Zgadzam się', onPress: agreed },
          { label: 'Nie zgadzam się', onPress: refused },
        ]}
        onDismiss={dismissed}
        beneath={beneath}
      />,
    );
    return { agreed, refused, dismissed };
  }

  it('shows its title, its named text and two answers; an answer closes it', () => {
    const { agreed, refused, dismissed } = renderDialog();
    expect(screen.getByRole('header', { name: 'Zgoda' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Treść zgody')).toHaveTextContent(
      'Treść zgody na przetwarzanie danych.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Zgadzam się' }));
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(refused).not.toHaveBeenCalled();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij okno' }))],
    // Android's back button asks the modal window to close.
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without an answer', (_way, close) => {
    const { agreed, refused, dismissed } = renderDialog();
    close();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(agreed).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('the snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its note and asks to go once its time is up', () => {
    const dismissed = jest.fn();
    inApp(
      <Snackbar visible duration={3000} onDismiss={dismissed}>
        Skopiowano link do schowka
      </Snackbar>,
    );
    expect(screen.getByText('Skopiowano link do schowka')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2999));
    expect(dismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
