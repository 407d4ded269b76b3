import type { Journey } from '../journey';
import { rootViewJourney } from './rootView.journey';

export const journeys: Journey[] = [rootViewJourney];
