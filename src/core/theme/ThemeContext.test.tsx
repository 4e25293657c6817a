/**
 * @jest-environment jsdom
 */
import { act, createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { createFakePlatform } from '../../test/fakePlatform';
import { ThemeModel } from './ThemeModel';
import { ModelHolder, useThemeModel } from './ThemeContext';
import { waitUntil } from '../../test/waitUntil';

function LookName() {
  const model = useThemeModel();
  return createElement('span', null, model.isDarkMode ? 'dark' : 'light');
}

describe('useThemeModel', () => {
  it('shows the stored look even when it loads before the view has subscribed', async () => {
    // Outside act, React subscribes in a passive effect, later than this store answers.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const platform = createFakePlatform('web');
    await (await platform.preferences.open()).setBool('dark_mode', true);
    function App() {
      const [model] = useState(() => new ThemeModel({ preferences: platform.preferences, log: platform.log }));
      return createElement(ModelHolder, { model, builder: (_model, child) => child, child: createElement(LookName) });
    }
    const element = document.createElement('div');
    const root = createRoot(element);
    root.render(createElement(App));
    await waitUntil(() => element.textContent === 'dark', 'the stored dark look');

    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
  });
});
