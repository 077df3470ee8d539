import { accessibilityTour } from './accessibility/tour';

accessibilityTour('en');
