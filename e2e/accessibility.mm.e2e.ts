import { accessibilityTour } from './accessibility/tour';

accessibilityTour('mm');
