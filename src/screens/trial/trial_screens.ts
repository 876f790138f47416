// The trial's screens, loaded together on demand: they share the trial's rules and papers.
export { TrialResultsScreen } from '@/screens/trial/results_screen';
export { TrialScreen } from '@/screens/trial/trial_screen';
