import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paramsToProps } from './paramsToProps';

import type { AppScreenProps } from '../shell/navigation/routes';

function Greeting({ name, merchantId }: AppScreenProps<'StoreLocationList'> & { name: string }) {
  return (
    <Text>
      {name}@{merchantId}
    </Text>
  );
}

describe('paramsToProps', () => {
  it('passes route parameters as inputs, winning over inputs of the same name', () => {
    const Screen = paramsToProps('StoreLocationList', Greeting);
    render(
      <Screen name="input" merchantId="input" route={{ params: { merchantId: 'velmora' } }} />,
    );
    expect(screen.getByText('input@velmora')).toBeTruthy();
  });
});
