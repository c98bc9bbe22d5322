// Android's back button reaches an open modal through its onRequestClose already.
export function useBackCloses(visible: boolean, onClose: () => void): void {
  void visible;
  void onClose;
}
