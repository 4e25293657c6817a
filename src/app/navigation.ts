import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A game screen takes a catalog deck's display name or a custom deck's words. */
export type GameArgument = string | readonly string[];

export type RootStackParamList = {
  Home: undefined;
  HotPotato: { deck: GameArgument };
  DeckGenerator: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
