import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { afterTap } from '@/shell/navigation/after_tap';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useSharedFlight } from '@/shell/navigation/shared_element';

type Screen = keyof RootStackParamList;
type Params<Name extends Screen> = RootStackParamList[Name];

/** A glove's picture that flies along with the screen change, by its shared tag. */
export type Carry = { picture?: string };

/** A screen's name, then its parameters where it takes any, then what flies along. */
type To<Name extends Screen> =
  undefined extends Params<Name>
    ? [screen: Name, params?: Params<Name>, carry?: Carry]
    : [screen: Name, params: Params<Name>, carry?: Carry];

export type AppNavigation<Here extends Screen> = {
  /**
   * Opens the screen a tap asked for: pushed on top, or the stack taken back down to it where
   * it is already there.
   */
  navigate: <Name extends Screen>(...to: To<Name>) => void;
  /** Goes one screen back, as a back arrow asks. */
  goBack: (carry?: Carry) => void;
  /** Puts a screen in the place of this one for good: the splash's hand-over, the gate's. */
  replace: <Name extends Screen>(screen: Name, params: Params<Name>) => void;
  /** Changes this screen's parameters in place (its address with them). */
  setParams: (params: Partial<NonNullable<Params<Here>>>) => void;
};

/**
 * How a screen moves to another, with the timing every screen change a tap asks for shares:
 * in a browser the push waits for the end of the tap's own task (after_tap.web.ts), on a phone
 * it runs at once, and where a glove's picture goes along, the flight measures it first and
 * then moves. Screens name where they go; this is the one place that decides when.
 */
export function useAppNavigation<Here extends Screen = Screen>(): AppNavigation<Here> {
  const navigation = useNavigation();
  const fly = useSharedFlight();
  return useMemo(() => {
    // The flight's measuring already puts the push after the tap's task. By the time a change
    // runs, an earlier tap may have taken this screen off the top (a double tap on a card or a
    // back arrow, the second landing while the screen slides away): only the screen on top
    // moves, so a double tap moves one screen.
    const change = (run: () => void, carry?: Carry) => {
      const onTop = () => {
        if (navigation.isFocused()) run();
      };
      if (carry?.picture === undefined) afterTap(onTop);
      else fly(carry.picture, onTop);
    };
    return {
      navigate: (...[screen, params, carry]) =>
        change(() => navigation.dispatch(CommonActions.navigate(screen, params)), carry),
      goBack: (carry) => change(() => navigation.goBack(), carry),
      // Not a tap's: a timer's end or the sheet's answer asks for it, and it runs at once.
      replace: (screen, params) => navigation.dispatch(StackActions.replace(screen, params)),
      setParams: (params) => navigation.setParams(params as never),
    };
  }, [navigation, fly]);
}
