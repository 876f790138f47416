import type { StackScreenProps } from '@react-navigation/stack';

/** Every screen of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Prescreen: undefined;
  Catalog: undefined;
  /** A glove is named by its position in the catalog, so a history entry can name it. */
  Details: { index: number };
  Information: undefined;
  ContactUs: undefined;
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
