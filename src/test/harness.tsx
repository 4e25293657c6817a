// Renders deck screens over the local backend and the fake device ports, inside a real stack.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { GameParams, PageComponents, PageProps } from '../core/navigation/types';
import { PageStack } from '../core/navigation/PageStack';
import { createAppServices, ServicesProvider, type AppServices } from '../core/services';
import { ModelHolder } from '../core/theme/ThemeContext';
import { createLocalBackend, type LocalBackend } from '../backend/local';
import { DocumentStore } from '../backend/local/documentStore';
import type { CatalogEvent } from '../backend/types';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import type { PlatformName } from '../platform/types';
import { ThemeModel } from '../core/theme/ThemeModel';
import { tokensFor } from '../core/theme/tokens';

export interface Harness {
  platform: FakePlatform;
  backend: LocalBackend;
  store: DocumentStore;
  model: ThemeModel;
  /** How many catalog subscriptions were started, and how many are still open. */
  subscriptions: { started: number; open: number };
  /** Names of the analytics events logged so far. */
  eventNames(): string[];
  crashes(): string[];
}

export interface HarnessOptions {
  platform?: PlatformName;
  tablet?: boolean;
  /** Catalog documents: id and "tags". */
  catalog?: Record<string, unknown>;
  /** Storage objects by name, as links. */
  pictures?: Record<string, string>;
  /** Fills the document store further (word collections, the ad rate). */
  seed?: (store: DocumentStore) => void;
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const platform = createFakePlatform(options.platform ?? 'android', { tablet: options.tablet ?? false });
  const store = new DocumentStore();
  for (const [id, tags] of Object.entries(options.catalog ?? {})) store.set('decks_new', id, { tags });
  options.seed?.(store);
  const local = createLocalBackend({ log: () => {}, store, pictures: options.pictures ?? {} });
  const subscriptions = { started: 0, open: 0 };
  const backend: LocalBackend = {
    ...local,
    subscribeCatalog(listener: (event: CatalogEvent) => void) {
      subscriptions.started += 1;
      subscriptions.open += 1;
      const stop = local.subscribeCatalog(listener);
      let stopped = false;
      return () => {
        if (!stopped) subscriptions.open -= 1;
        stopped = true;
        stop();
      };
    },
  };
  const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
  return {
    platform,
    backend,
    store,
    model,
    subscriptions,
    eventNames: () => local.debug.events.map((event) => event.name),
    crashes: () => local.debug.events.filter((event) => event.name === 'crash').map((event) => event.parameters!.crash!),
  };
}

/** A game page's seeds and resume flag, where it was given them. */
function GameParamsShown({ params }: { params: GameParams }) {
  return (
    <>
      {params.seeds ? <Text>{`Seeds: ${params.seeds.join(',')}`}</Text> : null}
      {params.resume ? <Text>Resumed</Text> : null}
    </>
  );
}

function HotPotatoStandIn({ params }: PageProps<'HotPotato'>) {
  return (
    <>
      <Text>{`Hot Potato: ${String(params.deck)}`}</Text>
      <GameParamsShown params={params} />
    </>
  );
}

function HeadsUpStandIn({ params }: PageProps<'HeadsUp'>) {
  return (
    <>
      <Text>{`Heads Up: ${String(params.deck)}`}</Text>
      <GameParamsShown params={params} />
    </>
  );
}

function GeneratorStandIn() {
  return <Text>Generator page</Text>;
}

function IntroStandIn() {
  return <Text>Introduction page</Text>;
}

const STAND_INS: PageComponents = { HotPotato: HotPotatoStandIn, HeadsUp: HeadsUpStandIn, DeckGenerator: GeneratorStandIn, Intro: IntroStandIn };

export function servicesFor(harness: Pick<Harness, 'platform' | 'backend'>): AppServices {
  return createAppServices(harness.platform, harness.backend);
}

/**
 * Renders `home` as the Home page of a stack that also holds stand-ins of the pages it opens, or
 * the real pages given in `pages`.
 */
export function renderPage(harness: Harness, home: () => ReactElement, pages: Partial<PageComponents> = {}) {
  const services = servicesFor(harness);
  return render(
    <ServicesProvider services={services}>
      <ModelHolder
        model={harness.model}
        builder={(_, child) => child}
        child={
          <PageStack title="Brimlet" theme={tokensFor(harness.model).navigation} home={home()} pages={{ ...STAND_INS, ...pages }} />
        }
      />
    </ServicesProvider>,
  );
}
