// Core: the pages, their parameters and what a page may do with the stack.
import type { ComponentType } from 'react';

/** A game screen takes a catalog deck's display name or a custom deck's words. */
export type GameArgument = string | readonly string[];

/**
 * What a game page is opened with: the deck, a generated deck's seeds (which the deck's word
 * history counts it by), and whether it brings back the saved game in progress.
 */
export interface GameParams {
  readonly deck: GameArgument;
  readonly seeds?: readonly string[];
  readonly resume?: boolean;
}

export type RootStackParamList = {
  Home: undefined;
  HotPotato: GameParams;
  HeadsUp: GameParams;
  /** Empty for a new deck; a saved deck's id to edit it. */
  DeckGenerator: { readonly savedDeckId: string } | undefined;
  Intro: undefined;
};

export type PageName = keyof RootStackParamList;
/** The pages opened above the home screen. */
export type PushedPageName = Exclude<PageName, 'Home'>;

/** The arguments of opening `Name`: its parameters, when it takes any (optional where they may be absent). */
export type PushArguments<Name extends PageName> = RootStackParamList[Name] extends undefined
  ? [name: Name]
  : undefined extends RootStackParamList[Name]
    ? [name: Name, params?: Exclude<RootStackParamList[Name], undefined>]
    : [name: Name, params: RootStackParamList[Name]];

/** What the home screen and the pages may do with the stack of pages. */
export interface PageNavigation {
  /** Opens a new page on top of the stack. */
  push<Name extends PushedPageName>(...args: PushArguments<Name>): void;
  /** Closes the page this was obtained on, unless its leave guard holds it back. */
  goBack(): void;
}

/** What a page above the home screen is given. */
export interface PageProps<Name extends PushedPageName> {
  navigation: PageNavigation;
  params: RootStackParamList[Name];
}

export type PageComponents = { [Name in PushedPageName]: ComponentType<PageProps<Name>> };
