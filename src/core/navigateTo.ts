import { CommonActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** A route name and its parameters, which may be left out where the route takes none. */
export type Destination<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]];
}[keyof ParamList & string];

/**
 * Goes to a route of the app's stack, or of the navigator named by the type. One already in the stack is
 * returned to and the routes above it are removed, where a plain navigate would stack a second copy.
 */
export function navigateTo<ParamList extends ParamListBase = RootStackParamList>(
  navigation: Pick<NavigationHelpers<ParamListBase>, 'dispatch'>,
  ...[name, params]: Destination<NoInfer<ParamList>>
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
