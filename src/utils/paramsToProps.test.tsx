import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paramsToProps } from './paramsToProps';

function Greeting({ name, merchantId }: { name: string; merchantId: string }) {
  return (
    <Text>
      {name}@{merchantId}
    </Text>
  );
}

describe('paramsToProps', () => {
  it('passes route parameters as inputs, winning over inputs of the same name', () => {
    const Screen = paramsToProps(Greeting);
    render(
      <Screen name="input" merchantId="input" route={{ params: { merchantId: 'velmora' } }} />,
    );
    expect(screen.getByText('input@velmora')).toBeTruthy();
  });
});
