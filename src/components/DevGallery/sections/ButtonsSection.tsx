import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withStringer, type Stringer } from '../../../strings';
import { Button } from '../../Button';
import { GallerySection, Specimen } from '../GallerySection';

function ButtonsSectionView({ stringer }: { stringer: Stringer }) {
  const [shakes, setShakes] = useState(false);
  return (
    <GallerySection title="Button">
      <Specimen label="primary, ghost; titles from the string table">
        <View style={styles.row}>
          <Button title={stringer.v('save')} icon="checkmark" style={styles.cell} />
          <Button title={stringer.v('delete')} icon="trash" type="ghost" style={styles.cell} />
        </View>
      </Specimen>
      <Specimen label="capitals: Place Order, Add to cart, Didn't receive">
        <View style={styles.row}>
          <Button title="Place Order" style={styles.cell} />
          <Button title="Add to cart" icon="cart" type="ghost" style={styles.cell} />
        </View>
        <Button title="Didn't receive" size="small" type="ghost" style={styles.single} />
      </Specimen>
      <Specimen label="loading, disabled">
        <View style={styles.row}>
          <Button title="Next" icon="arrow-round-forward" loading style={styles.cell} />
          <Button title="Next" type="ghost" loading style={styles.cell} />
          <Button title="Next" disabled style={styles.cell} />
        </View>
      </Specimen>
      <Specimen label="invalid: shakes once each time it becomes set (press to replay)">
        <Button
          title="Log in"
          icon="lock"
          invalid={shakes}
          onPress={() => setShakes((s) => !s)}
          style={styles.single}
        />
      </Specimen>
      <Specimen label="circle, small circle, circle ghost">
        <View style={styles.row}>
          <Button shape="circle" icon="create" />
          <Button shape="circle" size="small" icon="create" />
          <Button shape="circle" type="ghost" icon="person-add" />
          <Button shape="circle" size="small" type="ghost" loading icon="create" />
        </View>
      </Specimen>
    </GallerySection>
  );
}

export const ButtonsSection = withStringer(ButtonsSectionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  cell: { flexGrow: 1 },
  single: { marginTop: 8 },
});
