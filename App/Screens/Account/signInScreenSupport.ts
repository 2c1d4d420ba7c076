import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { showToast } from '@/Components/Toast';
import type { SignInContext } from '@/Core/Auth';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';

export type SignInNavigationProp = NativeStackNavigationProp<ParamListBase>;

/** What the end of a sign-in on this screen needs: the app state and the screen's navigation. */
export function useSignInContext(navigation: SignInNavigationProp): SignInContext {
  const dispatch = useAppDispatch();
  const deepLinkBusinessUri = useAppSelector((state) => state.deepLinkBusinessUri);
  const target = useRef(deepLinkBusinessUri);
  useEffect(() => {
    target.current = deepLinkBusinessUri;
  }, [deepLinkBusinessUri]);
  return useMemo(
    () => ({
      dispatch,
      getDeepLinkTarget: () => target.current,
      navigation: {
        replace: (route: string, params?: object | null) =>
          navigation.dispatch(StackActions.replace(route, params ?? undefined)),
      },
    }),
    [dispatch, navigation],
  );
}

/** False once the screen has closed, so a late reply leaves its state alone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `msg` when it is a text worth showing. */
export function replyMsg(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : null;
}

/**
 * A request that failed on the way (no reply in time, a dropped connection, an
 * error status) says so; a reply speaks for itself.
 */
export function toastFailure(outcome: { kind: string }): void {
  if (outcome.kind === 'failed') showToast(GENERAL_ERROR);
}

/** The route parameter as the sign-in screens read it. */
export function routeParam(params: unknown, name: string): unknown {
  return isRecord(params) ? params[name] : undefined;
}
