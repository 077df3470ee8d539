import { viewAnimations } from '../../components';
import { CodeField } from './CodeField';
import { StepHeader } from './StepHeader';
import { StepTransition } from './StepTransition';

/** The one-time code step, shared by the sign-in and the profile check. */
export function CodeStepView({ animate }: { animate: boolean }) {
  return (
    <StepTransition animation={animate ? viewAnimations.fadeInRight : undefined}>
      <StepHeader
        icon="chatboxes"
        title="Enter OTP"
        line="We have send you access code via SMS to your mobile number"
      />
      <CodeField />
    </StepTransition>
  );
}
