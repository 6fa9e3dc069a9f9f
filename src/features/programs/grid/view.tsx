/*
 * Draws programmes as rows of square tiles, with a title band where one is wanted. ProgramsGrid
 * cuts the list into rows, decides per tile whether the band shows and whether the programme is on
 * air, and passes the results down as plain values, so a memoised Tile can skip renders. A cover
 * failure travels the other way: a tile reports it, and the flag held by the grid switches them
 * all.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { custom } from '@/assets/pictures';
import { config } from '@/lib/config';
import type { ProgramInfo } from '@/lib/content/records';
import { Fillers } from '@/ui/GridFillers';
import { fillerCount, gridRows, tileGridStyles } from '@/ui/tileGrid';
import { isProgramOnAir } from '../time/airings';

export interface ProgramsGridProps {
  programs: readonly ProgramInfo[];
  /** The title band on every tile, not only where there is no cover. */
  showProgramTitle: boolean;
  columns: number;
  tileSize: number;
  /**
   * On-air state is worked out against this instant at render. Nothing here ticks, so a band
   * changes colour when the parent renders with a later value.
   */
  now: number;
  onPress: (program: ProgramInfo) => void;
}

interface TileProps {
  program: ProgramInfo;
  size: number;
  band: boolean;
  onAir: boolean;
  /**
   * False once a cover has failed: the tile then shows the placeholder and drops its error
   * handler, so a failing placeholder reports nothing.
   */
  remote: boolean;
  onImageError: () => void;
  onPress: (program: ProgramInfo) => void;
}

const Tile = memo(function Tile({ program, size, band, onAir, remote, onImageError, onPress }: TileProps) {
  return (
    <Pressable
      onPress={() => onPress(program)}
      accessibilityRole="button"
      accessibilityLabel={program.name}
      style={[tileGridStyles.tile, { width: size, height: size }]}
    >
      <Image
        source={remote && program.img ? { uri: program.img } : custom.cover_playerplaceholder}
        onError={remote ? onImageError : undefined}
        resizeMode="contain"
        style={styles.cover}
      />
      {band && (
        <View style={[styles.band, onAir ? styles.bandOnAir : styles.bandOff]}>
          <Text numberOfLines={2} style={[styles.title, onAir ? styles.bold : null]}>{program.name}</Text>
        </View>
      )}
    </Pressable>
  );
});

/** The programme tiles; once one cover fails, every tile shows the placeholder with its title. */
export function ProgramsGrid({ programs, showProgramTitle, columns, tileSize, now, onPress }: ProgramsGridProps) {
  const [imageError, setImageError] = useState(false);
  // The empty dependency list keeps one function across renders; a new one each time would defeat
  // memo on the tiles.
  const onImageError = useCallback(() => setImageError(true), []);
  return (
    <FlatList
      style={tileGridStyles.list}
      data={gridRows(programs, columns)}
      keyExtractor={(row, i) => `${i}:${row[0]?.link}`}
      renderItem={({ item: row }) => (
        <View style={tileGridStyles.row}>
          {row.map((program, i) => (
            <Tile
              key={`${i}:${program.link}`}
              program={program}
              size={tileSize}
              band={showProgramTitle || !program.img || imageError}
              onAir={isProgramOnAir(program, now)}
              remote={!imageError}
              onImageError={onImageError}
              onPress={onPress}
            />
          ))}
          <Fillers count={fillerCount(row.length, columns)} size={tileSize} />
        </View>
      )}
    />
  );
}

/**
 * The bands append two hex digits of alpha, so COLOR_SECOND must be a six-digit hex colour: e1 is
 * 225/255, about 0.88, and b8 is 184/255, about 0.72.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 4 },
  bandOnAir: { backgroundColor: `${config.COLOR_SECOND}e1` },
  bandOff: { backgroundColor: '#212121b8' },
  title: { color: 'white', fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
