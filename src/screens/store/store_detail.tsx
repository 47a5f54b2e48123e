/*
 * Shows a store handed over by the route, without fetching anything about it. The page is built
 * from small blocks: a map with a pin, a collapsible amenity list, and text blocks that react to a
 * tap when given a handler. The one thing it may look up is the device's position, taken from
 * storeBloc when the locator has read it and otherwise read in an effect after the first render.
 * Failures of that reading, of directions and of the call are logged and leave the page as it is.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import type { Amenities } from '../../models/outlet_order_model';
import type { OutletModel } from '../../models/store_model';
import { Image } from '../../platform/image';
import { locationService } from '../../platform/location';
import { AppMap, type LatLng } from '../../platform/maps';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { telLink } from '../../utils/phone_link';
import { scs } from '../../utils/size_config';
import { openTime } from '../../utils/store_hours';
import { AppColor, AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { assetSource } from '../../widgets/assets';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { touchPad } from '../../widgets/common/touch_target';
import { ArrowIcon } from '../../widgets/menu/menu_icons';
import { MAP_GREY, markerOf } from './parts/store_map';

function AmenityIcon({ amenity }: { amenity: Amenities }) {
  // Width and height share one value, so the box is square and contentFit keeps the icon's
  // proportions inside it.
  const side = scs(30);
  return (
    <Image
      source={assetSource(amenity.icon)}
      style={{ width: side, height: side }}
      contentFit="contain"
      testID="amenity-icon"
    />
  );
}

function AmenitiesBlock({ amenities }: { amenities: Amenities[] }) {
  // Collapsed at first: the icons alone, wrapped in rows. Expanded, each amenity gets its own row
  // with a label.
  const [expanded, setExpanded] = useState(false);
  // No heading or arrow for a store without amenities. The check stands after useState because
  // hooks must run in the same order on every render.
  if (amenities.length === 0) return null;
  return (
    <View style={styles.block} testID="amenities">
      <View style={styles.headerRow}>
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.grow]}>Amenities</Text>
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          role="button"
          aria-label="Amenities"
          aria-expanded={expanded}
          style={touchPad(24)}
          testID="amenities-arrow"
        >
          <ArrowIcon up={expanded} />
        </Pressable>
      </View>
      {expanded ? (
        amenities.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
          <View key={i} style={styles.amenityRow} testID="amenity-row">
            <AmenityIcon amenity={a} />
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.amenityLabel]}>{a.label}</Text>
          </View>
        ))
      ) : (
        <View style={styles.icons}>
          {amenities.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
            <View key={i} style={styles.iconGap}>
              <AmenityIcon amenity={a} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function Block({
  title,
  lines,
  onTap,
  testID,
}: {
  title: string;
  lines: string[];
  /**
   * Left out for a block that is only read, such as Open Hours; the Pressable is then disabled.
   */
  onTap?: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.block} testID={testID}>
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{title}</Text>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
        <Text key={i} style={[AppTextStyle.tavo4Body1DarkSecondary, styles.line]}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

// The device's position for the map's own dot and its button: the one the
// locator read, else a reading when the position is already allowed (the
// page never asks for it). Phones' maps find it themselves.
function useOwnPosition(known: LatLng | undefined): LatLng | undefined {
  // Starts from the known position, so the map has it in the first render; undefined means not
  // known yet or not allowed.
  const [position, setPosition] = useState(known);
  useEffect(() => {
    // The locator's reading is enough, so neither the permission nor the device is asked again.
    if (known) return undefined;
    // Belongs to this run of the effect; the cleanup clears it so that a reading that ends after
    // the page has closed sets no state.
    let live = true;
    (async () => {
      const permission = await locationService().permission();
      // Read only under a granted permission, because reading a position while it is undetermined
      // can bring up the system's question. 'denied', 'deniedForever' and 'undetermined' all end
      // here.
      if (permission !== 'whileInUse' && permission !== 'always') return;
      const read = await locationService().currentPosition();
      if (live) setPosition(read);
    })().catch((error: unknown) => debugLog(`Error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [known]);
  return position;
}

// One store: its pin on a map, its amenities, directions, a call button and
// its opening hours. Everything comes from the argument.
export function StoreDetail({ argument }: ScreenProps<OutletModel>) {
  const data = argument;
  // Undefined is a normal value here: the camera is set from the store, not from the device.
  const userLocation = useOwnPosition(useBlocs().storeBloc.position);
  // Shared by both tap handlers, whose promises are not awaited; without a catch a failed launch
  // would end as an unhandled rejection.
  const ignore = (error: unknown) => debugLog(String(error));
  return (
    <CustomScaffold
      title="Store Detail"
      body={
        <View testID="store-detail">
          <View style={styles.map}>
            <AppMap
              initialCamera={{ latitude: data.latitude, longitude: data.longitude, zoom: 17 }}
              markers={[markerOf(data)]}
              userLocation={userLocation}
            />
          </View>
          <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.name]}>{data.branchName ?? ''}</Text>
          <AmenitiesBlock amenities={data.amenities ?? []} />
          <Block
            title="Get Direction"
            lines={[data.branchName ?? '', data.address ?? '']}
            onTap={() => Utilities.getDirection(data.latitude, data.longitude).catch(ignore)}
            testID="store-direction"
          />
          <Block
            title="Call Now"
            lines={[data.phone ?? '']}
            onTap={() => Utilities.launchURL(telLink(data.phone)).catch(ignore)}
            testID="store-call"
          />
          <Block title="Open Hours" lines={[openTime(data)]} testID="store-hours" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  map: { height: scs(220), backgroundColor: MAP_GREY },
  name: { paddingHorizontal: 16, paddingTop: 16 },
  block: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.greyWarm,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  iconGap: { marginRight: 10 },
  amenityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amenityLabel: { marginLeft: 12 },
  line: { marginTop: 4 },
});
