import { setTopLevelNavigator, type RootNavigator } from '@/Core/Navigation/NavigationService';

export interface RecordedMove {
  route: string;
  params?: Record<string, unknown>;
}

/** Points the app's navigation service at a recorder: every `navigate` lands in `moves`. */
export function recordNavigation(moves: RecordedMove[]): void {
  setTopLevelNavigator({
    getRootState: () => ({ key: 'root', index: 0, routes: [] }),
    dispatch: (action: { payload: { name: string; params?: Record<string, unknown> } }) =>
      void moves.push({ route: action.payload.name, params: action.payload.params }),
  } as unknown as RootNavigator);
}
