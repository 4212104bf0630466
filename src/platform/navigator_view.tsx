import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { AppNavigator, RouteEntry } from './navigator';
import { keepFocusInside } from './focus_trap';
import { RouteContext } from './route_context';

interface RouteViewProps {
  nav: AppNavigator;
  route: RouteEntry;
  covered: boolean;
  inert: boolean;
}

function RouteView({ nav, route, covered, inert }: RouteViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Built once per route, so a change of the stack (opening a dialog, say)
  // re-renders none of the screens below it.
  const content = useMemo(() => route.build(), [route]);
  const phase = route.phase.value;
  const dialog = route.kind === 'dialog';
  // A dialog's route is itself the dimmed area (the barrier) and centres the
  // box: two elements fewer to build, style and lay out inside the tap.
  const classes = ['route', route.kind, phase, dialog ? 'barrier' : '', route.under ? 'under' : '', covered ? 'covered' : ''].join(' ');
  // A dialog takes the focus so the keyboard and screen readers start inside
  // it, and what lies beneath turns inert. Both wait for the frame that shows
  // the route: inside the tap they would force a style and layout pass over a
  // whole screen, and the barrier takes every tap meanwhile. A route that
  // comes back on top is live again before its frame.
  useEffect(() => {
    if (dialog) box.current?.querySelector<HTMLElement>('[role="alertdialog"]')?.focus({ preventScroll: true });
  }, [route]);
  useLayoutEffect(() => {
    if (!inert && box.current) box.current.inert = false;
  }, [inert]);
  useEffect(() => {
    if (inert && box.current) box.current.inert = true;
  }, [inert]);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={box}
        class={classes}
        aria-hidden={covered ? 'true' : undefined}
        data-route={route.name ?? 'dialog'}
        // Only a tap on the dimmed area itself closes; one inside the box does not.
        onClick={dialog ? (e) => e.target === e.currentTarget && nav.remove(route) : undefined}
        onKeyDown={dialog ? (e) => keepFocusInside(e, box.current) : undefined}
      >
        {dialog ? content : <main class="route-main">{content}</main>}
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the route stack: routes cleared beneath, the live stack, then routes sliding out. */
export function NavigatorView({ nav }: { nav: AppNavigator }) {
  const stack = nav.stack.value;
  const leaving = nav.leaving.value;
  const top = stack.length - 1;
  let topPage = top;
  while (topPage > 0 && stack[topPage]?.kind !== 'page') topPage--;
  const topPageSettled = stack[topPage]?.phase.value !== 'entering';
  const views = [
    ...leaving.filter((r) => r.under).map((route) => ({ route, covered: false, inert: true })),
    ...stack.map((route, i) => ({
      route,
      covered: route.kind === 'page' && i < topPage && topPageSettled,
      inert: i !== top,
    })),
    ...leaving.filter((r) => !r.under).map((route) => ({ route, covered: false, inert: true })),
  ];
  return (
    <div class="navigator">
      {views.map((v) => (
        <RouteView key={v.route.key} nav={nav} {...v} />
      ))}
    </div>
  );
}
