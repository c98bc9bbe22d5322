import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactElement } from 'react';

// Whether the stack draws its header, back arrow included, over the current screen.
const StackHeaderShownContext = createContext(false);

export function useStackHeaderShown(): boolean {
  return useContext(StackHeaderShownContext);
}

type LayoutProps = {
  route: RouteProp<ParamListBase>;
  options: NativeStackNavigationOptions;
  children: ReactElement;
};

/** The stack's screen layout: tells each screen whether a header is drawn above it. */
export function stackScreenLayout({ options, children }: LayoutProps): ReactElement {
  return (
    <StackHeaderShownContext.Provider value={options.headerShown === true}>
      {children}
    </StackHeaderShownContext.Provider>
  );
}
