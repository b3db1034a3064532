// Walking visitors: herb-shop customers and clinic patients.

export const customerKeys: readonly number[] = [3, 5, 6, 10];

/** Patients have keys 103 to 130 and figure numbers 1 to 28. */
export const patientKeys = { first: 103, last: 130 } as const;

/** Name keys of patients 1 to 6; patients 7 to 28 share `patientSharedNameKey`. */
export const patientNameKeys: readonly string[] = ['npc_name_200', 'npc_name_201', 'npc_name_202', 'npc_name_203', 'npc_name_204', 'npc_name_205'];
export const patientSharedNameKey = 'npc_name_206';

export const npcOrder: readonly number[] = [
  128, 129, 130, 3, 5, 6, 10,
  103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 121, 122, 123, 124, 125, 126, 127,
];
