// The phones' page stack: the system back (Android) against the home screen's own back step.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PageComponents, PageProps } from './types';
import { PageStack, useHomeBack, usePageNavigation } from './PageStack';

// Android's back button: handlers run newest first until one takes the press.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener(_name: string, handler: () => boolean | null | undefined) {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
  },
}));

/** Presses the system back; true when the app took it, false when it would leave the app. */
function systemBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return taken;
}

const theme = {
  dark: false,
  colors: { primary: '#2196f3', background: '#fafafa', card: '#fff', text: '#000', border: '#ccc', notification: '#f00' },
  fonts: {
    regular: { fontFamily: 'Nunito', fontWeight: 'normal' },
    medium: { fontFamily: 'Nunito', fontWeight: 'normal' },
    bold: { fontFamily: 'Nunito', fontWeight: 'normal' },
    heavy: { fontFamily: 'Nunito', fontWeight: 'normal' },
  },
} as const;

function TabbedHome() {
  const [tab, setTab] = useState(0);
  const navigation = usePageNavigation();
  useHomeBack(tab !== 0, () => setTab(0));
  return (
    <>
      <Text>{`Tab ${tab}`}</Text>
      <Pressable onPress={() => setTab(1)}>
        <Text>Second tab</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Intro')}>
        <Text>Open intro</Text>
      </Pressable>
    </>
  );
}

function Intro(_: PageProps<'Intro'>) {
  return <Text>Intro page</Text>;
}

const pages = { Intro } as Partial<PageComponents> as PageComponents;

describe("the phones' page stack and the system back", () => {
  beforeEach(() => {
    backHandlers.length = 0;
    render(<PageStack title="Brimlet" theme={theme} home={<TabbedHome />} pages={pages} />);
  });

  it('on another tab shows the first one, and then leaves the app', () => {
    fireEvent.press(screen.getByText('Second tab'));
    expect(systemBack()).toBe(true);
    expect(screen.getByText('Tab 0')).toBeTruthy();
    expect(systemBack()).toBe(false);
  });

  it('closes a page opened from another tab first, then shows the first tab', async () => {
    fireEvent.press(screen.getByText('Second tab'));
    fireEvent.press(screen.getByText('Open intro'));
    expect(await screen.findByText('Intro page')).toBeTruthy();
    expect(systemBack()).toBe(true);
    expect(screen.queryByText('Intro page')).toBeNull();
    expect(screen.getByText('Tab 1')).toBeTruthy();
    expect(systemBack()).toBe(true);
    expect(screen.getByText('Tab 0')).toBeTruthy();
    expect(systemBack()).toBe(false);
  });
});
