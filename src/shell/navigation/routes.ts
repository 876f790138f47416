import type { StackScreenProps } from '@react-navigation/stack';

/** The path a start asked for, kept by the screens in front of it until the gate lets the user in. */
type Requested = { next?: string } | undefined;

/** Every screen of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Splash: Requested;
  Home: Requested;
  Prescreen: Requested;
  Catalog: undefined;
  /** A glove is named by its slug ("w42-oil"), as its address names it. */
  Details: { glove: string };
  /** The requirements as the query of the finder's address ("ciecie=C&cieplo=2"), or none. */
  Finder: { query: string };
  /** The gloves compared, by slug, comma-separated, in the order chosen ("w42-oil,s77"). */
  Compare: { gloves: string };
  Information: undefined;
  ContactUs: undefined;
  /** The supply plan as the query of its address ("s=w42-oil~Magazyn~9_5.10_7"). */
  Plan: { plan: string };
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
