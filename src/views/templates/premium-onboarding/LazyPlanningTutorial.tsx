import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

// The tutorial, its animation documents and the browser's player are fetched the first time it opens, which
// happens once per installation: none of it weighs on the app's start.
const Tutorial = lazy(() =>
  import('./PlanningTutorial').then(({ PlanningTutorial }) => ({ default: PlanningTutorial })),
);

/** The planning tutorial, on its gradient from the first frame while its code arrives. */
export function LazyPlanningTutorial() {
  return (
    <Suspense fallback={<LinearGradient colors={['#77DEFF', '#2272EA']} style={styles.screen} />}>
      <Tutorial />
    </Suspense>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
