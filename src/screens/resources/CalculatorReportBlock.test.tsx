import { fireEvent, render, screen } from '@testing-library/react-native';
import { events } from '../../analytics';
import { appViewServices, ViewServicesProvider } from '../../views/viewServices';
import { CalculatorReportBlock } from './CalculatorReportBlock';

const calculator = { code: 'calc_wells_code', shortTitle: 'Wells Calculator: DVT' };

function renderReport(value2: string) {
  const host = { setInfo: jest.fn(), interact: jest.fn() };
  const track = jest.fn();
  const result = { value1: 'DVT likely', value2, calculatedValue: 2, unit: 'points' };
  render(
    <ViewServicesProvider value={{ ...appViewServices, track }}>
      <CalculatorReportBlock calculator={calculator} result={result} host={host} />
    </ViewServicesProvider>,
  );
  return { host, track };
}

describe('CalculatorReportBlock', () => {
  it('heads the report with the short title and the value with its unit', () => {
    renderReport('Consider ultrasound.');
    expect(screen.getByText('Wells  DVT')).toBeOnTheScreen();
    expect(screen.getByText('2 points')).toBeOnTheScreen();
    expect(screen.getByText('DVT likely')).toBeOnTheScreen();
    expect(screen.getByText('Consider ultrasound.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More...' })).toBeNull();
  });

  it('cuts a long explanation and opens the whole text from "More..."', () => {
    const explanation = `${'Proximal ultrasound within 4 hours; '.repeat(3)}D-dimer if it cannot be done.`;
    const { host, track } = renderReport(explanation);

    expect(screen.getByText(`${explanation.slice(0, 99)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More...' }));

    expect(host.setInfo).toHaveBeenCalledWith({ title: 'DVT likely', calloutText: explanation });
    expect(track).toHaveBeenCalledWith(events.OPEN_INFORMATION_MODAL, { info: 'DVT likely' });
    expect(host.interact).toHaveBeenCalledTimes(1);
  });
});
