// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Employer } from '../models/Employer';
import { installMemoryPlatform } from '../platform/testing';
import { CourseInfoScreen, CourseInfoScreenState, PhotoViews, salaryText } from './course_info_screen';

function employer(over: Partial<Record<string, string>> = {}): Employer {
  return Employer.fromJSON({
    id: '201', username: 'James', last_name: 'Kariuki', location: 'Nairobi', phone: '254711000001',
    passport: 'emp-201.svg', gender: 'Male', emp_description: 'Family of four.', min_salary: '10000',
    max_salary: '15000', suspended: '0', ...over,
  });
}

afterEach(cleanup);

describe('salary text', () => {
  it.each([
    ['15000', 'Ksh15,000'],
    ['6000', 'Ksh6,000'],
    ['150000', 'Ksh150,000'],
    ['1234567', 'Ksh1,234,567'],
    ['999', 'Ksh999'],
    ['', 'Ksh'],
    ['10000 - 15000 pm', 'Ksh10,000 - 15,000 pm'],
  ])('%j reads %j', (value, text) => {
    expect(salaryText(value)).toBe(text);
  });
});

describe('CourseInfoScreen', () => {
  it.each([
    ['emp-201.svg', /\/pelorine\/uploads\/emp-201\.svg$/],
    ['null', /\/pelorine\/uploads\/$/],
    ['', /^assets\/icons\/ic_fill_profile\.png$/],
  ])('photo for passport %j', (passport, address) => {
    const photo = new CourseInfoScreenState({ data: employer({ passport }) }).photo;
    expect(photo).toMatch(address);
  });

  it('the photo spans the screen\'s width and, once loaded, takes its own height', () => {
    render(<CourseInfoScreen data={employer({ passport: '' })} />);
    const frame = document.querySelector('.emp-photo .cached-image') as HTMLElement;
    expect(frame.querySelector('img')?.getAttribute('src')).toBe('assets/icons/ic_fill_profile.png');
    expect(frame.style.width).toBe(`${window.innerWidth}px`);
    fireEvent.load(frame.querySelector('img')!);
    expect(frame.style.height).toBe('auto');
    expect(frame.querySelector('img')!.style.height).toBe('auto');
  });

  it('shows the details, the fallback description and the staged parts, and the buttons only confirm', async () => {
    const p = await installMemoryPlatform();
    render(<CourseInfoScreen data={employer({ emp_description: '', min_salary: '6000', max_salary: '150000' })} />);
    expect(screen.getByText('Min salary').nextSibling?.textContent).toBe('Ksh6,000');
    expect(screen.getByText('Max salary').nextSibling?.textContent).toBe('Ksh150,000');
    expect(screen.getByText('No description has been provided yet')).toBeTruthy();
    expect(screen.getByText('Responds within a day')).toBeTruthy();
    const delays = [...document.querySelectorAll<HTMLElement>('[data-late]')].map((e) => e.style.animationDelay);
    expect(delays).toEqual(['200ms', '400ms', '600ms']);
    screen.getByText('Send Call Request').click();
    screen.getByText('Send Chat Request').click();
    expect(p.toasts.shown).toEqual(['Call request sent', 'Chat request sent']);
    expect(p.http.requests).toEqual([]);
  });
});

describe('PhotoViews', () => {
  it('shows "Could not load image" when the photo fails', () => {
    render(<PhotoViews address="http://127.0.0.1:1/pelorine/uploads/" />);
    expect(screen.getByText('Full house manager photo view')).toBeTruthy();
    act(() => {
      fireEvent.error(document.querySelector('img.zoom-image')!);
    });
    expect(screen.getByText('Could not load image')).toBeTruthy();
  });
});
