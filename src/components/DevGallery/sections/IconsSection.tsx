import { StyleSheet, Text, View } from 'react-native';

import { AntActionButton } from '../../AntActionButton';
import { AntIcon } from '../../icons/AntIcon';
import { FontAwesomeIcon } from '../../icons/FontAwesomeIcon';
import { IonIcon } from '../../icons/IonIcon';
import { MaterialIcon } from '../../icons/MaterialIcon';
import { IonIconAactionButton } from '../../IonIconAactionButton';
import { colors } from '../../../utils/theme';
import { GallerySection, Specimen } from '../GallerySection';

const ION_NAMES = [
  'document',
  'person',
  'search',
  'cloud-upload',
  'card',
  'trophy',
  'notifications',
  'chatboxes',
  'arrow-forward',
  'arrow-round-forward',
  'lock',
  'undo',
  'pin',
  'burst-new',
  'shopping-bag-1',
  'map-marker',
  'qr-scanner',
  'more',
  'appstore',
  'alert',
];

function Cell({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      {children}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function IconsSection() {
  return (
    <GallerySection title="Icons">
      <Specimen label="IonIcon (legacy names, platform prefix)">
        <View style={styles.grid}>
          {ION_NAMES.map((name) => (
            <Cell key={name} name={name}>
              <IonIcon name={name} size={26} />
            </Cell>
          ))}
        </View>
      </Specimen>
      <Specimen label="AntIcon, with and without outline; FontAwesomeIcon; MaterialIcon">
        <View style={styles.grid}>
          <Cell name="alert o">
            <AntIcon name="alert" outline size={26} />
          </Cell>
          <Cell name="star">
            <AntIcon name="star" size={26} color={colors.warningColor} />
          </Cell>
          <Cell name="star o">
            <AntIcon name="star" outline size={26} />
          </Cell>
          <Cell name="user">
            <AntIcon name="user" size={26} />
          </Cell>
          <Cell name="fa user">
            <FontAwesomeIcon name="user" size={26} />
          </Cell>
          <Cell name="fa map-marker">
            <FontAwesomeIcon name="map-marker" size={26} />
          </Cell>
          <Cell name="flash-on">
            <MaterialIcon name="flash-on" size={26} />
          </Cell>
          <Cell name="photo">
            <MaterialIcon name="photo" size={26} />
          </Cell>
        </View>
      </Specimen>
      <Specimen label="AntActionButton (column, row), IonIconAactionButton">
        <View style={styles.actions}>
          <AntActionButton icon="qrcode" title="QR code" />
          <AntActionButton icon="setting" title="Settings" />
          <AntActionButton icon="logout" title="Log Out" layout="row" size={20} />
          <IonIconAactionButton icon="call" title="Call" />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 9, color: colors.greyColor },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
