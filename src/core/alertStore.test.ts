/*
 * Runs short sequences of opening, closing and bringing to front against the real alert store and
 * checks the layer number that results. It also checks that a raised dialog keeps its content and
 * that the default button is translated on opening.
 */
import { CustomAlert, useAlertStore } from './alertStore';
import { useAppStore } from './appStore';

type Step = 'open' | 'close' | 'front';

function run(step: Step): void {
  if (step === 'open') CustomAlert.alert('Title');
  else if (step === 'close') useAlertStore.getState().close();
  else CustomAlert.bringToFront();
}

// The expected layers count from 0 with no dialog up. Title and buttons are not reset, as setState
// merges.
beforeEach(() => useAlertStore.setState({ visible: false, layer: 0 }));

describe('alert layers', () => {
  // A new layer is what remounts the dialog above modals that showed after it.
  it.each<[string, Step[], number]>([
    ['a hidden dialog that opens', ['open'], 1],
    ['a second alert while one is up (replaced in place)', ['open', 'open'], 1],
    ['a dialog opened again after closing', ['open', 'close', 'open'], 2],
    ['a modal that shows over an open dialog', ['open', 'front'], 2],
    ['a modal that shows while no dialog is up', ['front'], 0],
    ['a modal that shows after the dialog closed', ['open', 'close', 'front'], 1],
  ])('%s', (_, steps, layer) => {
    // For open, close, open the layer goes 0 to 1, stays 1 on close, then becomes 2.
    steps.forEach(run);
    expect(useAlertStore.getState().layer).toBe(layer);
  });

  it('keeps the content of the dialog it brings to the front', () => {
    const onPress = jest.fn();
    CustomAlert.alert('Reason required', 'Please enter a rejection reason', [
      { text: 'OK', onPress },
    ]);
    CustomAlert.bringToFront();
    const state = useAlertStore.getState();
    expect(state).toMatchObject({ visible: true, title: 'Reason required' });
    expect(state.buttons).toEqual([{ text: 'OK', onPress }]);
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('gives a dialog without buttons an OK in the language of the moment it opens', () => {
  CustomAlert.alert('Saved');
  expect(useAlertStore.getState().buttons).toEqual([{ text: 'OK' }]);
  useAppStore.getState().setLanguage('hi');
  CustomAlert.alert('सेव हो गया');
  // Switching back before the check shows that the button text was fixed on opening and does not
  // follow later language changes.
  useAppStore.getState().setLanguage('en');
  expect(useAlertStore.getState().buttons).toEqual([{ text: 'ठीक है' }]);
});
