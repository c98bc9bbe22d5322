import { useEffect, useRef } from 'react';

type OpenDialog = { close: () => void };

// Open dialogs, newest last: Back closes the newest one.
const openDialogs: OpenDialog[] = [];
let installed = false;
// The app's own history moves (the navigator going back) are not the seller pressing Back.
let appMoves = 0;
// The step forward that undoes a Back which only closed a dialog.
let undoing = false;
let stepForward: () => void = () => undefined;

function onPopState(event: PopStateEvent): void {
  if (appMoves > 0) {
    appMoves -= 1;
    return;
  }
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return;
  // The page behind stays: the navigator never hears this Back, and the address steps forward.
  event.stopImmediatePropagation();
  undoing = true;
  stepForward();
  top.close();
}

function install(): void {
  if (installed) return;
  installed = true;
  const { history } = window;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  stepForward = () => go(1);
  history.go = (delta?: number) => {
    if (delta) appMoves += 1;
    go(delta);
  };
  history.back = () => {
    appMoves += 1;
    back();
  };
  // Capture on window runs before the navigator's own listener, so a closing Back can stop it.
  window.addEventListener('popstate', onPopState, true);
}

/** In a browser, Back closes the dialog while it is shown instead of leaving it over the page. */
export function useBackCloses(visible: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    install();
    const dialog: OpenDialog = { close: () => latest.current() };
    openDialogs.push(dialog);
    return () => {
      const index = openDialogs.indexOf(dialog);
      if (index >= 0) openDialogs.splice(index, 1);
    };
  }, [visible]);
}
