/*
 * Checks how a model's notifications reach React components through a context, and how the
 * listener set behaves by itself. A small counter model changes its value before notifying, so a
 * listener reads the new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { createModelContext } from './model_context';

class CountModel extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

const Count = createModelContext<CountModel>('CountModel');

describe('ChangeNotifier with a page model context', () => {
  it('re-renders only the parts that read the model', () => {
    const model = new CountModel();
    const renders = { reader: 0, other: 0 };
    function Reader() {
      renders.reader += 1;
      return <Text>count {Count.useModel().value}</Text>;
    }
    function Other() {
      renders.other += 1;
      // Reads the same context without subscribing, so a bump gives this component no reason to
      // render.
      Count.useModelOnce();
      return <Text>static</Text>;
    }
    render(
      <Count.Provider value={model}>
        <Reader />
        <Other />
      </Count.Provider>,
    );
    act(() => model.bump());
    act(() => model.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    // Reader renders once at mount and once for each bump, which sit in separate acts: 1 + 2 = 3.
    expect(renders).toEqual({ reader: 3, other: 1 });
  });

  it('lets a listener remove itself while being told, and stops telling removed ones', () => {
    const model = new CountModel();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      model.removeListener(once);
    };
    const always = () => calls.push('always');
    model.addListener(once);
    model.addListener(always);
    model.bump();
    model.bump();
    // The first bump tells both; once has left before the second, which adds only another always.
    expect(calls).toEqual(['once', 'always', 'always']);
    model.removeListener(always);
    expect(model.hasListeners).toBe(false);
  });

  it('refuses to be read outside its provider', () => {
    function Orphan() {
      Count.useModel();
      return null;
    }
    // React logs errors thrown in render; the mock keeps this expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('CountModel is read outside its provider');
  });
});
