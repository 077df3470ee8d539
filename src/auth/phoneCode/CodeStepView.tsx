import { viewAnimations } from '../../components';
import { useTexts } from '../../strings';
import { CodeField } from './CodeField';
import { StepHeader } from './StepHeader';
import { StepTransition } from './StepTransition';

/** The one-time code step, shared by the sign-in and the profile check. */
export function CodeStepView({ animate }: { animate: boolean }) {
  const texts = useTexts();
  return (
    <StepTransition animation={animate ? viewAnimations.fadeInRight : undefined}>
      <StepHeader icon="chatboxes" title={texts('enterOtp')} line={texts('codeSent')} />
      <CodeField />
    </StepTransition>
  );
}
