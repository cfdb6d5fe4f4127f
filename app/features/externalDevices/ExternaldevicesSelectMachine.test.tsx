import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { renderScreen } from '../../../test/screenKit';
import { externalDevicesReducer } from './slice';
import { watchExternaldevicesIndex } from './task';
import ExternaldevicesSelectMachine, { CHOOSE_FIRST, NOT_SUPPORTED } from './ExternaldevicesSelectMachine';

let kit: SagaKit;

beforeEach(() => {
  kit = makeSagaKit({ reducers: { externalDevicesReducer }, tasks: [watchExternaldevicesIndex] });
});
afterEach(() => kit.close());

async function open(type: 1 | 3) {
  const { navigate } = renderScreen(
    kit.store,
    { key: 'sel', routeName: 'ExternaldevicesSelectMachine' },
    (navigation) => <ExternaldevicesSelectMachine navigation={navigation} type={type} name="x" />,
  );
  fireEvent.click(await screen.findByText('桐湖汇电玩店'));
  return navigate;
}

const touch = (num: number) => fireEvent.click(screen.getByTestId(`exdevices-machine-0-${num}`));

describe('the machine choice over the stand-in', () => {
  it('A, B, B again leaves nothing chosen: "确定" asks to choose', async () => {
    const navigate = await open(3);
    touch(80000102);
    touch(18200103);
    touch(18200103);
    fireEvent.click(screen.getByText('确定'));
    expect(kit.alerts.map((a) => a.title)).toEqual([CHOOSE_FIRST]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a chosen socket machine opens the socket pairing', async () => {
    const navigate = await open(3);
    touch(80000102);
    fireEvent.click(screen.getByText('确定'));
    expect(navigate).toHaveBeenCalledWith('BindingSocket', {
      machineInfo: { machine_name: 'VR 飞行舱', machine_num: 80000102, product_type: 8 },
    });
  });

  it('a chosen camera machine asks for the token and opens the scanner at once', async () => {
    const navigate = await open(1);
    touch(18200103);
    fireEvent.click(screen.getByText('确定'));
    expect(navigate).toHaveBeenCalledWith('BindingScanner', expect.objectContaining({}));
    expect(kit.ofType(`${actionTypes.CAMERA_GETTOKEN}_PENDING`)).toHaveLength(1);
  });

  it.each([1, 3] as const)('a new-Brivo machine is refused for kind %s', async (type) => {
    const navigate = await open(type);
    touch(16970105);
    fireEvent.click(screen.getByText('确定'));
    await kit.until(() => kit.toastTexts.includes(NOT_SUPPORTED));
    expect(navigate).not.toHaveBeenCalled();
  });
});
