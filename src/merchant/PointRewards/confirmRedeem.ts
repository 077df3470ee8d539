import { showAlert } from '../../components';
import { formatPoints, memberText, v } from '../../strings';

export type RedeemQuestion = {
  locale: string;
  /** The reward's name as the phone renders it. */
  reward: string;
  cost: number;
  balance: number;
};

/** The question asked once before points are spent: the reward, its cost and what is left. */
export function redeemQuestion({ locale, reward, cost, balance }: RedeemQuestion): string {
  return memberText(locale, 'redeemConfirm', {
    reward,
    cost: formatPoints(cost),
    left: formatPoints(Math.max(balance - cost, 0)),
  });
}

/** Asks the question; true once the member chose to redeem. */
export function confirmRedeem(question: RedeemQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      v(question.locale, 'redeemReward'),
      redeemQuestion(question),
      [
        {
          text: memberText(question.locale, 'cancel'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: v(question.locale, 'redeem'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
