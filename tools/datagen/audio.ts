// Sound table: four rows given in full.
import { audioLines } from './given/audio';
import { fieldList, type TableGenerator } from './types';

export const audio: TableGenerator = {
  module: 'audio',
  // Each call makes new row objects by naming the three positions of every given line; the rows
  // keep the order of audioLines.
  build: () => ({
    module: 'audio',
    keyType: 'text',
    keyField: 'id',
    fields: fieldList({ id: 'text', audio_name: 'text', audio_type: 'int' }),
    rows: audioLines.map(([id, audio_name, audio_type]) => ({ id, audio_name, audio_type })),
  }),
};
