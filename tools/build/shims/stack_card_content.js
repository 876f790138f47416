// Stands in, in the browser's bundle, for @react-navigation/stack's CardContent (MIT, React
// Navigation's authors), and does what it does with one change: the page's size is read in the
// next animation frame instead of in the effect that runs within the tap. Read there, right
// after a pushed screen was put in the page, `document.body.clientWidth` made the browser lay
// out the whole page inside the tap's task (about 17 ms of it at a slow phone's speed, the
// bench's CPU ×4); in the frame the browser lays the page out anyway.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// A page that overflows the screen when the stack fills the body, so the document scrolls
// (mobile browsers hide their address bar that way), with the library's own fix for mobile
// Chrome's viewport height.
export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe;
    const frame = requestAnimationFrame(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      const isFullHeight = height === layout.height;
      const id = '__react-navigation-stack-mobile-chrome-viewport-fix';
      if (isFullHeight && navigator.maxTouchPoints > 0) {
        const sheet = document.getElementById(id) ?? document.createElement('style');
        sheet.id = id;
        const updateStyle = () => {
          const vh = window.innerHeight * 0.01;
          sheet.textContent = [
            `:root { --vh: ${vh}px; }`,
            `body { height: calc(var(--vh, 1vh) * 100); }`,
          ].join('\n');
        };
        updateStyle();
        if (!document.head.contains(sheet)) document.head.appendChild(sheet);
        window.addEventListener('resize', updateStyle);
        unsubscribe = () => window.removeEventListener('resize', updateStyle);
      } else {
        document.getElementById(id)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
