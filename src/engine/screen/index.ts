// Screen fitting: design resolution, policies, frame and visible sizes, safe area.
export { View, view, ResolutionPolicy, type ResolutionPolicyValue, type SafeAreaInsets } from './View';
